import { firstGrapheme } from './firstGrapheme.web';

describe('firstGrapheme in the browser', () => {
  it.each([
    ['Oasis Hospital', 'O'],
    // A base letter with its combining mark, a shadda, and a joined emoji stay whole.
    ['\u0627\u0654\u0645\u0644', '\u0627\u0654'],
    ['\u0634\u0651\u0641\u0627\u0621', '\u0634\u0651'],
    ['👩‍⚕️ Care', '👩‍⚕️'],
    ['', 'H'],
  ])('%j starts with %j', (text, first) => {
    expect(firstGrapheme(text, 'H')).toBe(first);
  });
});

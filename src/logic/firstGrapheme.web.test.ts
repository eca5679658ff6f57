import { firstGrapheme } from './firstGrapheme.web';

describe('firstGrapheme in the browser', () => {
  it.each([
    ['Oasis Hospital', 'O'],
    ['\u0633\u0627\u0631\u0629', '\u0633'],
    ['A', 'A'],
    // A base letter with its combining mark, a shadda, and a joined emoji stay whole.
    ['\u0627\u0654\u0645\u0644', '\u0627\u0654'],
    ['\u0634\u0651\u0641\u0627\u0621', '\u0634\u0651'],
    ['👩‍⚕️ Care', '👩‍⚕️'],
    ['e\u0301t\u00e9', 'e\u0301'],
    ['', 'H'],
  ])('%j starts with %j', (text, first) => {
    expect(firstGrapheme(text, 'H')).toBe(first);
  });
});

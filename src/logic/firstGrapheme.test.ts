import { firstGrapheme } from './firstGrapheme';

describe('firstGrapheme', () => {
  it.each([
    ['Oasis Hospital', 'O'],
    // Alef with hamza written as a base letter plus a combining mark, then a shadda on a base letter.
    ['\u0627\u0654\u0645\u0644', '\u0627\u0654'],
    ['\u0634\u0651\u0641\u0627\u0621', '\u0634\u0651'],
    ['e\u0301cole', 'e\u0301'],
    ['👩‍⚕️ Care', '👩‍⚕️'],
    ['', 'H'],
  ])('%j starts with %j', (text, first) => {
    expect(firstGrapheme(text, 'H')).toBe(first);
  });
});

/*
 * Pins the exact line encode gives for values plain JSON would blur, nested ones included, and for
 * text outside printable ASCII.
 */
import { encode } from './encode';

describe('encode', () => {
  it.each([
    [-0, '"<number -0>"'],
    [0, '0'],
    [NaN, '"<number NaN>"'],
    [[undefined, -Infinity], '["<undefined>","<number -Infinity>"]'],
    ['شفاء 👩', '"\\u0634\\u0641\\u0627\\u0621 \\ud83d\\udc69"'],
    ['\ud800', '"\\ud800"'],
    [{ threw: 'TypeError' }, '{"threw":"TypeError"}'],
  ])('%p as %s', (value, line) => {
    expect(encode(value)).toBe(line);
  });
});

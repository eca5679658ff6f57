/*
 * Checks the size and alpha readPng finds in generated files of four colour layouts, and its null
 * for bytes it refuses.
 */
import { readPng } from './png';
import { pngFile } from './testing/pngFile';

describe('readPng', () => {
  it.each([
    ['RGB', pngFile(1024, 768), { width: 1024, height: 768, hasAlpha: false }],
    ['RGBA', pngFile(48, 48, { alpha: true }), { width: 48, height: 48, hasAlpha: true }],
    [
      'a palette',
      pngFile(2048, 2048, { palette: true }),
      { width: 2048, height: 2048, hasAlpha: false },
    ],
    [
      'a palette with transparency',
      pngFile(2048, 2048, { palette: true, tRNS: true }),
      { width: 2048, height: 2048, hasAlpha: true },
    ],
  ])('reads %s', (_kind, bytes, png) => {
    expect(readPng(bytes)).toEqual(png);
  });

  // Twenty bytes still hold the whole signature, but fall short of the 33 that signature and
  // header chunk take together.
  it.each([
    ['a GIF', Buffer.from('GIF89a0000000000000000000000000000000')],
    ['a cut-off PNG', pngFile(1024, 1024).subarray(0, 20)],
  ])('refuses %s', (_kind, bytes) => {
    expect(readPng(bytes)).toBeNull();
  });
});

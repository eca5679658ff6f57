/*
 * Checks the drawn portrait by unpacking the PNG and reading single pixels. The small decoder fits
 * only what portraitPng writes: one IDAT chunk, three bytes per pixel and unfiltered rows.
 */
import { inflateSync } from 'node:zlib';

import { portraitPng } from './portrait';

/** The PNG's size and its pixels as RGB triples, row by row. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The width follows 8 signature bytes, 4 of chunk length and 4 of chunk type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const pixel = (x: number, y: number) => {
    // Each row starts with a filter byte, so at 240 px a row takes 721 bytes.
    const at = y * (1 + width * 3) + 1 + x * 3;
    return [...rows.subarray(at, at + 3)];
  };
  return { width, height, pixel };
}

describe('portraitPng', () => {
  const { width, height, pixel } = decode(portraitPng('#0E7490'));

  it('is a 240 px square', () => {
    expect([width, height]).toEqual([240, 240]);
  });

  // The figure is white at 0.92 over the colour: red is 14 + 241 * 0.92 = 235.72, rounded to 236.
  it.each([
    ['a corner', 2, 2, [0x0e, 0x74, 0x90]],
    ['the head', 120, 92, [236, 244, 246]],
    ['the shoulders', 120, 220, [236, 244, 246]],
    ['beside the neck', 40, 150, [0x0e, 0x74, 0x90]],
  ])('shows the colour or the figure at %s', (_where, x, y, rgb) => {
    expect(pixel(x, y)).toEqual(rgb);
  });

  it('smooths the head’s edge: a pixel across it is part colour, part figure', () => {
    // The head is 44 px round about (120, 92); at 45° its edge crosses (88.9, 60.9).
    const [red] = pixel(88, 61);
    expect(red).toBeGreaterThan(0x0e);
    expect(red).toBeLessThan(236);
  });
});

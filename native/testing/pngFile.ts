// PNG files as far as a header reader looks at them, for the icon checks' tests.

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** One chunk: length, type, data and a checksum (left zero: header readers skip it). */
const chunk = (type: string, data: number[]) => [
  ...u32(data.length),
  ...Buffer.from(type, 'latin1'),
  ...data,
  ...u32(0),
];

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RGB = 2;
const PALETTE = 3;
const RGBA = 6;

/** A PNG of the given size: RGB, RGBA with `alpha`, or a palette, transparent with `tRNS`. */
export function pngFile(
  width: number,
  height: number,
  { alpha = false, palette = false, tRNS = false } = {},
): Buffer {
  const colourType = palette ? PALETTE : alpha ? RGBA : RGB;
  return Buffer.from([
    ...SIGNATURE,
    ...chunk('IHDR', [...u32(width), ...u32(height), 8, colourType, 0, 0, 0]),
    ...(tRNS ? chunk('tRNS', [0]) : []),
    ...chunk('IDAT', []),
    ...chunk('IEND', []),
  ]);
}

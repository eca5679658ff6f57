// The header facts of a PNG file, read without decoding its pixels.

export interface Png {
  readonly width: number;
  readonly height: number;
  /** An alpha channel, or a palette with transparent entries. */
  readonly hasAlpha: boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GREY_ALPHA = 4;
const RGBA = 6;

/** Size and alpha of a PNG; null for anything that is not one. */
export function readPng(bytes: Uint8Array): Png | null {
  if (bytes.length < 33 || SIGNATURE.some((byte, i) => bytes[i] !== byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const type = (at: number) => String.fromCharCode(...bytes.subarray(at + 4, at + 8));
  if (type(8) !== 'IHDR') return null;
  const colourType = bytes[25];
  let hasAlpha = colourType === GREY_ALPHA || colourType === RGBA;
  // Chunks before the image data: a tRNS chunk there gives the other colour types transparency.
  for (let at = 8; at + 8 <= bytes.length && type(at) !== 'IDAT'; at += 12 + view.getUint32(at)) {
    if (type(at) === 'tRNS') hasAlpha = true;
  }
  return { width: view.getUint32(16), height: view.getUint32(20), hasAlpha };
}

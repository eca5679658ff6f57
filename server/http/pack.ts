import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The quick settings answers are compressed with: a long list still shrinks to a tenth. */
export const BROTLI_QUALITY = 1;
export const GZIP_LEVEL = 1;

/** `body` compressed as `encoding` says, with the quick settings. */
export function pack(body: string | Uint8Array, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: GZIP_LEVEL });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      // Told the answer's size, brotli sets up tables for that much, not for its largest window.
      [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(body),
    },
  });
}

/*
 * Holds two UTF-8 decoders to the same strict rules. Fixed tables of valid and malformed byte
 * sequences run through the exported decoder and the hand-written fallback alike. The fallback is
 * then compared with Node's own strict decoder on random bytes, and checked to give back text that
 * was encoded first.
 */
import * as fc from 'fast-check';
import { TextDecoder as NodeDecoder } from 'node:util';

import { decodeUtf8, decodeUtf8Fallback } from './utf8';

/**
 * Where the engine has no strict `TextDecoder`, `decodeUtf8` is the fallback itself and both rows
 * run the same code.
 */
const decoders = [
  ['engine', decodeUtf8],
  ['fallback', decodeUtf8Fallback],
] as const;

/**
 * Nine UTF-16 units a repeat, the emoji counting as two, make 9000: the fallback flushes its
 * 4096-unit buffer twice and returns the last 808 units after the loop.
 */
const long = 'مرحبا \u{1f600} '.repeat(1000);

const good: [string, number[], string][] = [
  ['empty', [], ''],
  ['ASCII', [0x7b, 0x7d], '{}'],
  ['two-byte Arabic', [0xd8, 0xb4, 0xd9, 0x81, 0xd8, 0xa7, 0xd8, 0xa1], 'شفاء'],
  [
    'three-byte edges',
    [0xe0, 0xa0, 0x80, 0xed, 0x9f, 0xbf, 0xef, 0xbf, 0xbf],
    '\u0800\ud7ff\uffff',
  ],
  ['four-byte edges', [0xf0, 0x90, 0x80, 0x80, 0xf4, 0x8f, 0xbf, 0xbf], '\u{10000}\u{10ffff}'],
  ['leading BOM kept', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
  ['NUL', [0x00], '\0'],
  ['text longer than one output chunk', [...new TextEncoder().encode(long)], long],
];

const bad: [string, number[]][] = [
  ['lone continuation', [0x80]],
  ['overlong two-byte', [0xc0, 0xaf]],
  ['overlong C1', [0xc1, 0xbf]],
  ['overlong three-byte', [0xe0, 0x80, 0xaf]],
  ['overlong four-byte', [0xf0, 0x80, 0x80, 0xaf]],
  ['surrogate D800', [0xed, 0xa0, 0x80]],
  ['surrogate DFFF', [0xed, 0xbf, 0xbf]],
  ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['lead F5', [0xf5, 0x80, 0x80, 0x80]],
  ['byte FF', [0x41, 0xff]],
  ['truncated two-byte', [0xd8]],
  ['truncated three-byte', [0xe2, 0x82]],
  ['truncated four-byte', [0xf0, 0x9f, 0x98]],
  ['ASCII where a continuation belongs', [0xe2, 0x41, 0x82]],
];

describe.each(decoders)('%s decoder', (_name, decode) => {
  it.each(good)('decodes %s', (_case, bytes, text) => {
    expect(decode(Uint8Array.from(bytes))).toBe(text);
  });

  it.each(bad)('refuses %s', (_case, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow(TypeError);
  });
});

describe('fallback against a strict reference decoder', () => {
  const reference = new NodeDecoder('utf-8', { fatal: true, ignoreBOM: true });
  // A refusal becomes null, which stays distinct from the empty string that empty input decodes
  // to.
  const outcome = (decode: () => string) => {
    try {
      return decode();
    } catch {
      return null;
    }
  };

  // Leads and continuations drawn often enough that long valid sequences occur.
  const byte = fc.oneof(
    fc.integer({ min: 0x00, max: 0x7f }),
    fc.integer({ min: 0x80, max: 0xbf }),
    fc.integer({ min: 0xc0, max: 0xff }),
  );

  it('agrees on arbitrary bytes', () => {
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 12 }), (list) => {
        const bytes = Uint8Array.from(list);
        expect(outcome(() => decodeUtf8Fallback(bytes))).toBe(
          outcome(() => reference.decode(bytes)),
        );
      }),
      { numRuns: 5000 },
    );
  });

  it('round-trips any well-formed text', () => {
    // The `binary` unit draws whole code points without lone surrogates; `TextEncoder` would turn
    // those into U+FFFD and the text would not come back equal.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
      }),
    );
  });
});

// Strict UTF-8: any malformed input throws instead of turning into U+FFFD.
// The engine's decoder is used when it really is strict; Hermes may lack one,
// and a lenient polyfill is caught by the probe below.

const CHUNK = 4096;

function malformed(at: number): TypeError {
  return new TypeError(`malformed UTF-8 at byte ${at}`);
}

/** Hand-written strict decoder, for engines without a strict `TextDecoder`. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  let text = '';
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let point: number;
    let trail: number;
    // Bounds of the first trailing byte exclude overlong forms, surrogates and points past U+10FFFF.
    let low = 0x80;
    let high = 0xbf;
    if (lead < 0x80) {
      point = lead;
      trail = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      point = lead & 0x1f;
      trail = 1;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      point = lead & 0x0f;
      trail = 2;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      point = lead & 0x07;
      trail = 3;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else {
      throw malformed(i);
    }
    for (let k = 1; k <= trail; k++) {
      if (i + k >= bytes.length) throw malformed(i);
      const byte = bytes[i + k];
      if (byte < low || byte > high) throw malformed(i);
      point = (point << 6) | (byte & 0x3f);
      low = 0x80;
      high = 0xbf;
    }
    i += trail + 1;
    if (point < 0x10000) {
      units.push(point);
    } else {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    }
    if (units.length >= CHUNK) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

// A lone 0xFF must be refused; a decoder that accepts it is not strict.
function strictEngineDecoder(): ((bytes: Uint8Array) => string) | null {
  if (typeof TextDecoder !== 'function') return null;
  let decoder: TextDecoder;
  try {
    // ignoreBOM keeps a leading U+FEFF, as the hand-written path does.
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
  try {
    decoder.decode(Uint8Array.of(0xff));
    return null;
  } catch {
    return (bytes) => decoder.decode(bytes);
  }
}

/** Decodes UTF-8 bytes; throws a `TypeError` on malformed input. */
export const decodeUtf8: (bytes: Uint8Array) => string =
  strictEngineDecoder() ?? decodeUtf8Fallback;

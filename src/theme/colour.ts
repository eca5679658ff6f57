// Colour maths on 32-bit ARGB values (0xAARRGGBB), the form the brand gives its colours in.
// Screens get '#RRGGBB' text ('#RRGGBBAA' for a colour that is not opaque).

export type Argb = number;

export const WHITE: Argb = 0xffffffff;
/** The dark text colour that `onColor` picks for light fills. */
export const INK: Argb = 0xff0b1b33;

const channels = (c: Argb): number[] => [24, 16, 8, 0].map((bits) => (c >>> bits) & 0xff);
const fromChannels = ([a, r, g, b]: number[]): Argb =>
  ((Math.round(a) << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

export function toHex(c: Argb): string {
  const [a, ...rgb] = channels(c);
  const bytes = a === 0xff ? rgb : [...rgb, a];
  return '#' + bytes.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');
}

/** Reads '#RRGGBB' (opaque) or '#RRGGBBAA'. */
export function fromHex(hex: string): Argb {
  const digits = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!digits) throw new Error(`not a colour: ${hex}`);
  const rgb = parseInt(digits[1], 16);
  const alpha = digits[2] === undefined ? 0xff : parseInt(digits[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** From a to b at t, every channel alpha included. */
export function mix(a: Argb, b: Argb, t: number): Argb {
  const from = channels(a);
  const to = channels(b);
  return fromChannels(from.map((v, i) => v + (to[i] - v) * t));
}

/** A colour at the given opacity laid over an opaque ground: an opaque result. */
export function over(colour: Argb, opacity: number, ground: Argb): Argb {
  return (mix(ground, colour, opacity) | 0xff000000) >>> 0;
}

/** Relative luminance as WCAG 2.0 defines it. */
export function luminance(c: Argb): number {
  const [r, g, b] = channels(c)
    .slice(1)
    .map((v) => v / 255)
    .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours as WCAG 2.0 defines it, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [lighter, darker] = [luminance(fromHex(a)), luminance(fromHex(b))].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The text colour that reads on a fill: dark ink on light colours, white on dark ones. */
export function onColor(colour: string): string {
  return toHex((luminance(fromHex(colour)) + 0.05) ** 2 > 0.15 ? INK : WHITE);
}

const shades = new Map<string, string>();

/**
 * A light shade of a colour for soft backgrounds: the colour at low opacity. Kept once worked
 * out, as every badge and pill of a long list asks for one of the palette's few.
 */
export function shade(colour: string, opacity = 0.12): string {
  const key = `${colour}/${opacity}`;
  let soft = shades.get(key);
  if (soft === undefined) {
    const [a, r, g, b] = channels(fromHex(colour));
    soft = `rgba(${r}, ${g}, ${b}, ${(opacity * a) / 255})`;
    shades.set(key, soft);
  }
  return soft;
}

import type { Brand } from '../brand/brand';
import { mix, over, toHex, WHITE, type Argb } from './colour';
import type { Brightness } from './mode';

/** The brand fields a palette is made from. */
export type BrandColours = Pick<Brand, 'primary' | 'accent' | 'dark'>;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A two-stop linear gradient in expo-linear-gradient's terms, given for left-to-right reading. */
export interface Gradient {
  readonly colors: readonly [string, string];
  readonly start: Point;
  readonly end: Point;
}

/** The colour roles of every screen, as '#RRGGBB'. */
export interface Pal {
  readonly background: string;
  readonly surface: string;
  readonly text: string;
  readonly muted: string;
  readonly line: string;
  readonly primary: string;
  readonly accent: string;
  readonly dark: string;
  readonly tint: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly info: string;
  /** The edge of a control (a field, a chip, a choice) at rest: 3:1 or more against `surface`. */
  readonly outline: string;
  /** Transient messages: `dark` in light brightness; lighter than the page in dark brightness. */
  readonly inverse: string;
  /** Headers and the splash: top reading-start corner to bottom reading-end corner. */
  readonly gradient: Gradient;
  /** Primary buttons: middle of the reading-start edge to middle of the reading-end edge. */
  readonly buttonGradient: Gradient;
}

// The fixed roles; the brand supplies primary, accent and dark.
const FIXED = {
  light: {
    background: 0xfff3f6fa,
    surface: 0xffffffff,
    text: 0xff0b1b33,
    muted: 0xff64748b,
    line: 0xffe5eaf1,
    success: 0xff15803d,
    warning: 0xffb45309,
    danger: 0xffdc2626,
    info: 0xff2563eb,
    outline: 0xff8792a5,
  },
  dark: {
    background: 0xff0a1426,
    surface: 0xff12233f,
    text: 0xffeaf0f8,
    muted: 0xff9aaac2,
    line: 0xff223454,
    success: 0xff34d399,
    warning: 0xfffbbf24,
    danger: 0xfff87171,
    info: 0xff60a5fa,
    outline: 0xff5e6f8b,
  },
} as const satisfies Record<Brightness, Record<string, Argb>>;

const TINT_OPACITY: Record<Brightness, number> = { light: 0.1, dark: 0.16 };
/** How far toward white the brand's dark goes for a message on the dark page. */
const INVERSE_LIFT = 0.22;

function gradient(from: Argb, to: Argb, start: Point, end: Point): Gradient {
  return Object.freeze({
    colors: Object.freeze([toHex(from), toHex(to)] as const),
    start: Object.freeze(start),
    end: Object.freeze(end),
  });
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the palette type and its maker share a name
export const Pal = {
  /** A fresh palette of the brand in the given brightness; dark brightness leads with the accent. */
  of(brand: BrandColours, brightness: Brightness): Pal {
    const fixed = FIXED[brightness];
    const primary = brightness === 'dark' ? brand.accent : brand.primary;
    const hex = Object.fromEntries(
      Object.entries(fixed).map(([role, colour]) => [role, toHex(colour)]),
    ) as Record<keyof typeof fixed, string>;
    return Object.freeze({
      ...hex,
      primary: toHex(primary),
      accent: toHex(brand.accent),
      dark: toHex(brand.dark),
      inverse: toHex(brightness === 'dark' ? mix(brand.dark, WHITE, INVERSE_LIFT) : brand.dark),
      tint: toHex(over(primary, TINT_OPACITY[brightness], fixed.surface)),
      gradient: gradient(
        brand.dark,
        mix(brand.dark, brand.accent, 0.55),
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ),
      buttonGradient: gradient(
        primary,
        mix(primary, brand.accent, 0.65),
        { x: 0, y: 0.5 },
        { x: 1, y: 0.5 },
      ),
    });
  },
};

/** The gradient for the reading direction: right-to-left mirrors it across the vertical axis. */
export function directed(g: Gradient, rtl: boolean): Gradient {
  if (!rtl) return g;
  return {
    colors: g.colors,
    start: { x: 1 - g.start.x, y: g.start.y },
    end: { x: 1 - g.end.x, y: g.end.y },
  };
}

/** Spacing and sizes shared by the kit's components. */
export const SPACE = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Corner radii of the kit's small pieces; cards, dialogs and buttons take theirs from the theme. */
export const RADIUS = { sm: 10, md: 14 } as const;

/** The smallest comfortable touch target, in points. */
export const TOUCH = 44;

/** Headers and transient messages draw their content in white on every theme. */
export const ON_HEADER = '#FFFFFF';

/** White at the given opacity, for the translucent parts of headers. */
export function onHeader(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

/** Flips an icon that points along the line (an arrow, a door) for right-to-left text. */
export const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

const RTL = { writingDirection: 'rtl' } as const;
const LTR = { writingDirection: 'ltr' } as const;

/**
 * Text from the server may be in either language; this lays it out in the app's reading
 * direction, so that an English name in the Arabic layout still starts at the right.
 */
export function readingDirection(rtl: boolean): typeof RTL | typeof LTR {
  return rtl ? RTL : LTR;
}

/**
 * A part of a row that wraps: the parts share the row's width, and a part that would get less
 * than `minWidth` moves to a line of its own, so a narrow screen breaks no word.
 */
export function rowPart(minWidth: number) {
  return { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth } as const;
}

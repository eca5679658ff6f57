/**
 * A loaded face has no weight of its own (web @font-face and native assets alike),
 * so each weight in use is a family of its own; "Cairo" is the regular face.
 */
export const FONT = {
  regular: 'Cairo',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
} as const;

/** The id of the page's list of its text faces (written by scripts/fonts.ts). */
export const WEB_FACES_ID = 'text-faces';

/** One text face of the web page: the whole face, and for a splash face its cut to the splash's letters. */
export interface WebFace {
  family: string;
  whole: string;
  splash?: string;
  /** The code points the splash's cut holds, as a unicode-range. */
  splashRange?: string;
}

/**
 * A loaded face has no weight of its own (web @font-face and native assets alike),
 * so each weight in use is a family of its own; "Cairo" is the regular face.
 */
export const FONT = {
  regular: 'Cairo',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
} as const;

/** The faces the splash draws in: the web page fetches these before the others. */
export const SPLASH_FACES: readonly string[] = [FONT.regular, FONT.extraBold];

/*
 * Runs the brand's three colours through the app's own palette code, so the expected values follow
 * the theme.
 */
import brandJson from '../../assets/brand/brand.json';
import { fromHex } from '../../src/theme/colour';
import { Pal } from '../../src/theme/palette';

/** The app's palette for the packaged brand, as the browser reports colours: "rgb(r, g, b)". */
export function cssPalette(brightness: 'light' | 'dark'): Record<keyof Pal, string> {
  const pal = Pal.of(
    {
      primary: fromHex(brandJson.primary),
      accent: fromHex(brandJson.accent),
      dark: fromHex(brandJson.dark),
    },
    brightness,
  );
  // A palette entry that is not a string keeps its key with an empty text.
  return Object.fromEntries(
    Object.entries(pal).map(([role, colour]) => [
      role,
      typeof colour === 'string' ? rgb(colour) : '',
    ]),
  ) as Record<keyof Pal, string>;
}

function rgb(hex: string): string {
  // Needs six digits after the #: #dc2626 becomes rgb(220, 38, 38).
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The page itself preloads and declares the text faces (public/index.html, written by
 * scripts/fonts.ts), and text waits for its face there, so nothing waits here.
 */
export function useTextFonts(): boolean {
  return true;
}

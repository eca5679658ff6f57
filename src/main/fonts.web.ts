import { useEffect } from 'react';

/**
 * The page declares the text faces and preloads the splash's (public/index.html, written by
 * scripts/fonts.ts), and text waits for its face there, so nothing waits here. The other faces
 * are asked for as the app starts, so they arrive during the splash, before the sign-in needs them.
 */
export function useTextFonts(): boolean {
  useEffect(() => {
    document.fonts.forEach((face) => void face.load().catch(() => undefined));
  }, []);
  return true;
}

import { useEffect, useState } from 'react';

import { pageTextFaces, type TextFaces } from './textFaces.web';

let faces: TextFaces | null = null;
const theFaces = () => (faces ??= pageTextFaces());

/**
 * Whether the splash's faces are there: nothing is drawn until they are, so no text is drawn
 * waiting for its face. Until the whole faces are added, any text the splash's cuts lack waits
 * for the whole face the page declares.
 */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => void theFaces().splash.then(() => setReady(true)), []);
  return ready;
}

/**
 * Adds the whole faces, once the splash's first frame is up: asked for before, they would share
 * the link with what that frame needs. On a slow link they take most of the splash's time, and
 * are there before the sign-in drawn behind it shows.
 */
export function addWholeFaces(): void {
  void theFaces().addWhole();
}

import { useEffect, useState } from 'react';

import { pageTextFaces } from './textFaces.web';

let markThere = () => {};
const there = new Promise<void>((done) => (markThere = done));

/** Resolves once the whole text faces are there (or could not be had). */
export function textFacesThere(): Promise<void> {
  return there;
}

/**
 * Whether the splash's faces are there: nothing is drawn until they are, so no text is drawn
 * waiting for its face. The whole faces are asked for at once then: the first view's files are in
 * by now, and the sign-in is drawn behind the splash only once they are there, so on a slow link
 * they need all of the splash's time. Until then any text the splash's cuts lack waits for the
 * whole face the page declares.
 */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const faces = pageTextFaces();
    void faces.splash.then(() => {
      setReady(true);
      void faces.addWhole().then(markThere);
    });
  }, []);
  return ready;
}

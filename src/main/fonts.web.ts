import { useEffect, useState } from 'react';

import { whenIdle } from '../platform/whenIdle';
import { pageTextFaces } from './textFaces.web';

let markThere = () => {};
const there = new Promise<void>((done) => (markThere = done));

/** Resolves once the whole text faces are there (or could not be had). */
export function textFacesThere(): Promise<void> {
  return there;
}

/**
 * Whether the splash's faces are there: nothing is drawn until they are, so no text is drawn
 * waiting for its face. Once the splash is up and the page idle, the whole faces follow, long
 * before the sign-in; until then any text the splash's cuts lack waits for the whole face the
 * page declares.
 */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const faces = pageTextFaces();
    let stopWaiting = () => {};
    void faces.splash.then(() => {
      setReady(true);
      stopWaiting = whenIdle(() => void faces.addWhole().then(markThere));
    });
    return () => stopWaiting();
  }, []);
  return ready;
}

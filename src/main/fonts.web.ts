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
 * Adds the whole faces once the browser has put the splash's first frame on screen: asked for
 * before, they would share the link with what that frame needs. On a slow link they take most of
 * the splash's time, and are there before the sign-in drawn behind it shows. The returned call
 * cancels the wait.
 */
export function addWholeFacesOnceShown(): () => void {
  return onceContentShown(() => void theFaces().addWhole());
}

// The browser reports the first contentful paint once that frame is on screen, a little after
// the task that follows its drawing: asked for only then, the faces are not taken, by any
// measure of the load, for something that frame waited for.
function onceContentShown(task: () => void): () => void {
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    task();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

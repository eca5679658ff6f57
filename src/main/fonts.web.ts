import { useEffect, useState } from 'react';

import { WEB_FACES_ID, type WebFace } from '../theme/fonts';
import { whenIdle } from '../platform/whenIdle';

/**
 * The longest the first frame waits for the splash's faces; on a link that slow, text then waits
 * for them itself, as the page's faces ask.
 */
const AT_MOST_MS = 1000;

/** The page's list of its faces (public/index.html, written by scripts/fonts.ts). */
function pageFaces(): WebFace[] {
  const list = document.getElementById(WEB_FACES_ID)?.textContent;
  return list ? (JSON.parse(list) as WebFace[]) : [];
}

/**
 * Loads a face and adds it to the page's own. A face added here is chosen over the faces the
 * page declares, and a later one over an earlier, for the code points it holds.
 */
async function addFace(family: string, src: string, unicodeRange?: string): Promise<void> {
  const face = new FontFace(family, `url(${src}) format('woff2')`, {
    display: 'block',
    ...(unicodeRange && { unicodeRange }),
  });
  document.fonts.add(await face.load());
}

let markThere = () => {};
const there = new Promise<void>((done) => (markThere = done));

/** Resolves once the whole text faces are there (or could not be had). */
export function textFacesThere(): Promise<void> {
  return there;
}

/**
 * Whether the splash's faces are there. The page asks for the splash's cuts (its few letters, a
 * few KB) beside the first view's JS; nothing is drawn until they are added, so no text is drawn
 * waiting for its face. Once the splash is up and the page idle, the whole faces replace them:
 * the same letters with the same metrics, so nothing moves, and they are there long before the
 * sign-in. Until then any text the cuts lack waits for the whole face the page declares.
 */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const faces = pageFaces();
    const cuts = faces.flatMap(({ family, splash, splashRange }) =>
      splash ? [addFace(family, splash, splashRange).catch(() => undefined)] : [],
    );
    const cap = new Promise((done) => setTimeout(done, AT_MOST_MS));
    let stopWaiting = () => {};
    void Promise.race([Promise.all(cuts), cap]).then(() => {
      setReady(true);
      stopWaiting = whenIdle(() => {
        const wholes = faces.map(({ family, whole }) =>
          addFace(family, whole).catch(() => undefined),
        );
        void Promise.all(wholes).then(markThere);
      });
    });
    return () => stopWaiting();
  }, []);
  return ready;
}

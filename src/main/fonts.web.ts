import { useEffect, useState } from 'react';

import { SPLASH_FACES } from '../theme/fonts';

/**
 * The longest the first frame waits for the splash's faces; on a link that slow, text then waits
 * for them itself, as the page's faces ask.
 */
const AT_MOST_MS = 1000;

const bare = (family: string) => family.replace(/["']/g, '').trim();

/**
 * Whether the splash's faces are there. The page declares every text face and has asked for the
 * splash's (public/index.html, written by scripts/fonts.ts); they usually come before the first
 * view's JS has run, and nothing is drawn until they have, so no text is drawn waiting for its
 * face. The other faces are asked for now, so they arrive during the splash, before the sign-in.
 */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const loads: Promise<unknown>[] = [];
    document.fonts.forEach((face) => {
      const load = face.load().catch(() => undefined);
      if (SPLASH_FACES.includes(bare(face.family))) loads.push(load);
    });
    const cap = new Promise((done) => setTimeout(done, AT_MOST_MS));
    void Promise.race([Promise.all(loads), cap]).then(() => setReady(true));
  }, []);
  return ready;
}

// How long text of the app's own faces waits for its face: from the frame in which a text of a
// face is first drawn to the moment that face has loaded (at once if it was there). With `font-display: block` such
// text is drawn invisible meanwhile. Text in a part of the page that is not drawn at all (a screen
// drawn ahead, hidden) waits for nothing anyone sees until it is shown.
import type { Page } from 'playwright-core';

import { FONT } from '../../src/theme/fonts';

interface FontLog {
  used: Record<string, number>;
  loaded: Record<string, number>;
  stop: boolean;
}

/**
 * Starts watching before the page's first script: each face's first use and its load. The
 * page's part is plain text: the bench's compiler would name functions written inline.
 */
export async function watchFonts(page: Page): Promise<void> {
  await page.addInitScript(`{
    const families = ${JSON.stringify(Object.values(FONT))};
    const log = { used: {}, loaded: {}, stop: false };
    window.fontLog = log;
    const bare = (family) => family.split(',')[0].replace(/["']/g, '').trim();
    // A face counts as loaded when it is at its first use, or when its own load ends after it.
    const use = (family) => {
      log.used[family] = performance.now();
      for (const face of document.fonts) {
        if (bare(face.family) !== family) continue;
        if (face.status === 'loaded') log.loaded[family] ??= log.used[family];
        else face.loaded.then(() => (log.loaded[family] ??= performance.now()), () => undefined);
      }
    };
    const look = () => {
      for (const element of document.querySelectorAll('#root *')) {
        const first = element.firstChild;
        if (!first || first.nodeType !== Node.TEXT_NODE || !first.textContent.trim()) continue;
        if (!element.checkVisibility()) continue;
        const family = bare(getComputedStyle(element).fontFamily);
        if (families.includes(family) && !(family in log.used)) use(family);
      }
      if (!families.every((family) => family in log.used) && !log.stop) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }`);
}

/** The longest wait of a face used by `until`; a face not loaded by then waits until then. */
export async function fontWaits(page: Page, until: number): Promise<number> {
  return page.evaluate((limit) => {
    const log = (window as unknown as { fontLog: FontLog }).fontLog;
    log.stop = true;
    const waits = Object.entries(log.used)
      .filter(([, usedAt]) => usedAt <= limit)
      .map(([family, usedAt]) => Math.max(0, (log.loaded[family] ?? limit) - usedAt));
    return Math.max(0, ...waits);
  }, until);
}

// The browser's own timing of each tap (Event Timing): from the input to the next frame drawn
// after its handlers, as Interaction to Next Paint counts it.
import type { Locator, Page } from 'playwright-core';

/** Starts recording the page's interactions before its first script. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const entries: { start: number; duration: number }[] = [];
    Object.assign(window, { interactions: entries });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId) entries.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/**
 * Taps `target`, waits for `settled`, and gives the longest event duration of the interaction
 * (at least the 16 ms the browser reports from).
 */
export async function timedTap(
  page: Page,
  target: Locator,
  settled: () => Promise<unknown>,
): Promise<number> {
  await target.waitFor();
  const from = await page.evaluate(() => performance.now());
  await target.click();
  await settled();
  // Entries come after the frame they end in.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(100);
  return page.evaluate((since) => {
    const entries = (window as unknown as { interactions: { start: number; duration: number }[] })
      .interactions;
    return Math.max(16, ...entries.filter((e) => e.start >= since).map((e) => e.duration));
  }, from);
}

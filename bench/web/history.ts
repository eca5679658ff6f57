// The app with a long history (largePatient.ts) on a slow phone's CPU: the frames drawn while
// each long list is scrolled, how long the booking page takes to open, and its department chip.
import type { Browser, Page } from 'playwright-core';

import { tab, type TabKey } from '../../e2e/support/screens';
import { timedTap } from './eventTiming';
import { markTap, untilContent } from './screens';
import { heading, slowSignIn, t } from './slowSession';

export interface Frames {
  /** The longest frame, in ms. */
  longest: number;
  /** Frames longer than 50 ms. */
  over50: number;
  frames: number;
  /** How far it scrolled, in px. */
  scrolled: number;
}

export interface HistorySession {
  lists: Map<string, Frames>;
  /** From the tap on the home's booking service to its doctors drawn, in ms. */
  bookOpens: number;
  /** Event timing of the booking page's department chip, in ms. */
  bookChip: number;
}

/**
 * Scrolls the list under the middle of the screen by `step` px a frame, timing every frame. The
 * page's part is plain text: the bench's compiler would name functions written inline.
 */
function scrollFrames(page: Page, step = 120, frames = 150): Promise<Frames> {
  return page.evaluate(`new Promise((done) => {
    let list = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
    while (list && !(/(auto|scroll)/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight)) {
      list = list.parentElement;
    }
    if (!list) throw new Error('nothing scrolls under the middle of the screen');
    const start = list.scrollTop;
    const times = [];
    let last = 0;
    const tick = (now) => {
      if (last) times.push(now - last);
      last = now;
      list.scrollTop += ${step};
      if (times.length < ${frames}) return requestAnimationFrame(tick);
      done({
        longest: Math.max(...times),
        over50: times.filter((time) => time > 50).length,
        frames: times.length,
        scrolled: list.scrollTop - start,
      });
    };
    requestAnimationFrame(tick);
  })`);
}

/** Opens a tab and waits for its content. */
async function openTab(page: Page, key: TabKey): Promise<void> {
  await markTap(page);
  await tab(page, 'en', key).click();
  await untilContent(page);
}

export async function historySession(browser: Browser, server: string): Promise<HistorySession> {
  const { page } = await slowSignIn(browser, server);
  const lists = new Map<string, Frames>();

  await openTab(page, 'n_appts');
  const past = page.getByRole('tab', { name: t('tab_past'), exact: true });
  await past.click();
  await past.and(page.locator('[aria-selected="true"]')).waitFor();
  await page.waitForTimeout(500);
  lists.set('visits, past', await scrollFrames(page));
  await openTab(page, 'n_health');
  lists.set('health, lab results', await scrollFrames(page));
  for (const [key, name] of [
    ['h_meds', 'health, medicines'],
    ['h_allergies', 'health, allergies'],
  ] as const) {
    const segment = page.getByRole('tab', { name: t(key), exact: true });
    await segment.click();
    await segment.and(page.locator('[aria-selected="true"]')).waitFor();
    lists.set(name, await scrollFrames(page));
  }
  await openTab(page, 'n_bills');
  lists.set('bills', await scrollFrames(page));
  await openTab(page, 'n_home');

  await page
    .getByRole('button', { name: t('qa_docs'), exact: true })
    .last()
    .click();
  await heading(page, 'docs').waitFor();
  await page.locator('[data-testid="skeleton"]').first().waitFor({ state: 'detached' });
  lists.set('doctors directory', await scrollFrames(page));
  await page.getByRole('button', { name: t('back'), exact: true }).click();
  await heading(page, 'qa').waitFor();

  const book = page.getByRole('button', { name: t('qa_book'), exact: true }).last();
  const from = await page.evaluate(() => performance.now());
  await book.click();
  // The first frame with the page's doctors drawn and no placeholder left.
  const drawn = await page.waitForFunction(
    (since) =>
      [...document.querySelectorAll('[role="radio"]')].some(
        (chip) => chip.textContent === 'Cardiology',
      ) && !document.querySelector('[data-testid="skeleton"]')
        ? performance.now() - since
        : false,
    from,
    { polling: 'raf', timeout: 30_000 },
  );
  const bookOpens = (await drawn.jsonValue()) as number;
  const chip = page.getByRole('radio', { name: 'Cardiology', exact: true }).first();
  const bookChip = await timedTap(page, chip, () =>
    chip.and(page.locator('[aria-checked="true"]')).waitFor(),
  );
  await page
    .getByRole('radio', { name: t('all'), exact: true })
    .first()
    .click();
  lists.set('booking page, doctors', await scrollFrames(page));
  await page.context().close();
  return { lists, bookOpens, bookChip };
}

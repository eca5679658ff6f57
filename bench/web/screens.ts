// Figures of the signed-in app in headless Chromium: from tapping "Sign in" to the home tab
// showing its data, from tapping each other tab to its content on its first opening, and the
// JS heap once every tab and page has been opened.
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, text } from '../../e2e/support/app';
import { SARA } from '../../e2e/support/accounts';
import { signInForm, tab, type TabKey } from '../../e2e/support/screens';
import type { StringKey } from '../../src/strings/table';
import { median } from './stats';

const t = (key: StringKey) => text('en', key);
const POLL = { polling: 'raf', timeout: 30_000 } as const;

/** The tabs after home, in the bar's order. */
const TABS: readonly TabKey[] = ['n_appts', 'n_health', 'n_bills', 'n_me'];

/** The pages pushed above the shell: the home service that opens each, and its title. */
const PAGES: readonly { service: StringKey; title: StringKey }[] = [
  { service: 'qa_book', title: 'book' },
  { service: 'qa_docs', title: 'docs' },
  { service: 'qa_ai', title: 'assistant' },
];

export interface Session {
  /** From the tap on "Sign in" to the home tab's data, in ms. */
  signIn: number;
  /** From the tap on a tab to its content, in ms, by tab. */
  tabs: Record<string, number>;
  /** From the tap on a lab card to its history's chart drawn, in ms (the page's first opening). */
  chart: number;
  /** Bytes of JS heap in use after a collection, once every tab and page was opened. */
  heap: number;
}

/** Milliseconds from the tap to the frame in which a chart's line is drawn. */
async function untilChart(page: Page): Promise<number> {
  const done = await page.waitForFunction(
    () => {
      const since = (window as unknown as { tappedAt?: number }).tappedAt;
      if (since === undefined || !document.querySelector('[role="img"] svg polyline')) return false;
      return performance.now() - since;
    },
    undefined,
    POLL,
  );
  return (await done.jsonValue()) as number;
}

/** Remembers, in the page, when the next tap lands and which tab's page is shown then. */
export function markTap(page: Page): Promise<void> {
  return page.evaluate(() => {
    // The main landmark a reader reaches: a screen still fading out is hidden from readers.
    const main = [...document.querySelectorAll('[role="main"]')].find(
      (landmark) => !landmark.closest('[aria-hidden="true"]'),
    );
    const pages = main ? [...main.children] : [];
    for (const page of pages) page.removeAttribute('data-before-tap');
    pages.find((c) => getComputedStyle(c).display !== 'none')?.setAttribute('data-before-tap', '');
    document.addEventListener(
      'pointerdown',
      (event) => Object.assign(window, { tappedAt: event.timeStamp }),
      { capture: true, once: true },
    );
  });
}

/**
 * Milliseconds from the tap to the frame in which another tab's page is shown, holding its
 * content and no placeholder: its data has come and been drawn. A new root screen counts as
 * shown from the first frame of its cross-fade.
 */
export async function untilContent(page: Page): Promise<number> {
  const done = await page.waitForFunction(
    () => {
      const since = (window as unknown as { tappedAt?: number }).tappedAt;
      if (since === undefined) return false;
      const main = [...document.querySelectorAll('[role="main"]')].find(
        (landmark) => !landmark.closest('[aria-hidden="true"]'),
      );
      const shown = main && [...main.children].find((c) => getComputedStyle(c).display !== 'none');
      if (!shown || shown.hasAttribute('data-before-tap') || shown.childElementCount === 0) {
        return false;
      }
      if (shown.querySelector('[data-testid="skeleton"]')) return false;
      return performance.now() - since;
    },
    undefined,
    POLL,
  );
  return (await done.jsonValue()) as number;
}

/** Milliseconds from the tap to the frame in which the outgoing root screen is gone. */
export async function untilFaded(page: Page): Promise<number> {
  const done = await page.waitForFunction(
    () => {
      const since = (window as unknown as { tappedAt?: number }).tappedAt;
      if (since === undefined || document.querySelector('[aria-hidden="true"] [role="main"]')) {
        return false;
      }
      return performance.now() - since;
    },
    undefined,
    POLL,
  );
  return (await done.jsonValue()) as number;
}

async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** One fresh profile: sign in, open every tab once, then every page, then read the heap. */
export async function session(browser: Browser, server: string): Promise<Session> {
  const page = await openApp(await newPhone(browser, { storedLocale: 'en', server }));
  const form = signInForm(page, 'en');
  await form.email.waitFor();
  await form.email.fill(SARA.email);
  await form.password.fill(SARA.password);
  await markTap(page);
  await form.submit.click();
  const signIn = await untilContent(page);

  const tabs: Record<string, number> = {};
  for (const key of TABS) {
    await markTap(page);
    await tab(page, 'en', key).click();
    tabs[key] = await untilContent(page);
  }

  await tab(page, 'en', 'n_health').click();
  await markTap(page);
  await page
    .getByRole('button', { name: /^Fasting glucose, / })
    .first()
    .click();
  const chart = await untilChart(page);
  await page
    .getByRole('button', { name: t('back'), exact: true })
    .last()
    .click();

  await tab(page, 'en', 'n_home').click();
  for (const { service, title } of PAGES) {
    await page
      .getByRole('button', { name: t(service), exact: true })
      .last()
      .click();
    await page.getByRole('heading', { name: t(title), exact: true }).waitFor();
    await page.getByRole('button', { name: t('back'), exact: true }).click();
    await page.getByRole('heading', { name: t('qa'), exact: true }).waitFor();
  }
  const heap = await heapInUse(page);
  await page.context().close();
  return { signIn, tabs, chart, heap };
}

/** `runs` sessions, one after the other, each on a fresh profile. */
export async function measureScreens(
  browser: Browser,
  server: string,
  runs: number,
): Promise<Session[]> {
  const sessions: Session[] = [];
  for (let i = 0; i < runs; i++) sessions.push(await session(browser, server));
  return sessions;
}

export function reportScreens(sessions: Session[]): void {
  const row = (label: string, ...cells: string[]) =>
    console.log(`  ${label.padEnd(40)}${cells.map((cell) => cell.padEnd(18)).join('')}`);
  const ms = (value: number) => `${Math.round(value)} ms`;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const line = (label: string, values: number[], unit: (value: number) => string) =>
    row(label, unit(median(values)), `${unit(Math.min(...values))}–${unit(Math.max(...values))}`);

  console.log(
    `\n${sessions.length} signed-in sessions in headless Chromium, 390×844, from the tap`,
  );
  row('', 'median', 'min–max');
  line(
    '"Sign in" to the home tab\'s data',
    sessions.map((s) => s.signIn),
    ms,
  );
  for (const key of TABS) {
    line(
      `${t(key)} tab, first opening`,
      sessions.map((s) => s.tabs[key]),
      ms,
    );
  }
  line(
    'Lab card to its drawn chart',
    sessions.map((s) => s.chart),
    ms,
  );
  line(
    'JS heap after every tab and page',
    sessions.map((s) => s.heap),
    mb,
  );
}

// One cold load in headless Chromium: a fresh profile, so nothing is cached or stored.
import type { Browser, Page } from 'playwright-core';

import { APP_URL, newPhone, PHONE } from '../../e2e/support/app';
import { BLANK_TEXT } from './build';
import { fontWaits, watchFonts } from './fontWaits';
import { slowDown } from './slowPhone';

export interface Fetched {
  /** The file's name. */
  name: string;
  /** Its path below the site's root (chunks sit in the JS folder, the page's own scripts elsewhere). */
  path: string;
  /** Bytes of the body as sent (compressed). */
  encoded: number;
  encoding: string;
}

export interface Load {
  /** All times from navigation start, in ms. */
  firstPaint: number;
  /** When the first screen can be used: the app's sign-in form, the blank app's text. */
  ready: number;
  /** The app's splash; none for the blank app. */
  splashShown: number;
  /** JS whose fetch started before `ready`. */
  js: Fetched[];
  /** Bytes as sent of everything fetched before `ready`, the page itself included. */
  allBytes: number;
  /** The longest any text of the app's own faces stood drawn but waiting for its face, in ms. */
  fontWait: number;
}

export interface LoadOptions {
  /** On the slow phone: CPU four times slower, slow 4G (see slowPhone.ts). */
  slow?: boolean;
}

const POLL = { polling: 'raf', timeout: 30_000 } as const;

/** The page's JS requests that began before `until`, with their compressed sizes. */
async function jsFetchedBefore(page: Page, until: number, encodings: Map<string, string>) {
  const entries = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= limit)
        .map((entry) => ({
          url: entry.name,
          encoded: (entry as PerformanceResourceTiming).encodedBodySize,
        })),
    until,
  );
  return entries.map(({ url, encoded }) => ({
    name: fileName(url),
    path: new URL(url).pathname,
    encoded,
    encoding: encodings.get(fileName(url)) ?? 'identity',
  }));
}

/** Bytes as sent of the page and every resource that began before `until`. */
function bytesBefore(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (limit) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.startTime <= limit)
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    until,
  );
}

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

/** The first contentful paint, once the browser has recorded it (it may follow the DOM change). */
export async function firstPaintOf(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    POLL,
  );
  return (await paint.jsonValue()) as number;
}

/** Content encodings of the page's responses by file name (requests may be passed on elsewhere). */
function recordEncodings(page: Page): Map<string, string> {
  const encodings = new Map<string, string>();
  page.on('response', (response) => {
    const encoding = response.headers()['content-encoding'];
    if (encoding) encodings.set(fileName(response.url()), encoding);
  });
  return encodings;
}

/** The app, opened at its brand's address as a user would; the first view ends at sign-in. */
export async function coldLoadApp(browser: Browser, options: LoadOptions = {}): Promise<Load> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const encodings = recordEncodings(page);
  await watchFonts(page);
  if (options.slow) await slowDown(page);
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const splash = page.waitForFunction(
    () => (document.querySelector('[data-testid="splash-group"]') ? performance.now() : false),
    undefined,
    POLL,
  );
  // The e-mail field is interactive once it is shown, enabled and not covered by the fading splash.
  const ready = await page.waitForFunction(
    () => {
      const field = document.querySelector<HTMLInputElement>(
        'input[type="email"], input[autocomplete="email"]',
      );
      if (!field || field.disabled) return false;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === field || field.contains(hit)) ? performance.now() : false;
    },
    undefined,
    POLL,
  );
  const readyAt = (await ready.jsonValue()) as number;
  const load: Load = {
    firstPaint: await firstPaintOf(page),
    ready: readyAt,
    splashShown: (await (await splash).jsonValue()) as number,
    js: await jsFetchedBefore(page, readyAt, encodings),
    allBytes: await bytesBefore(page, readyAt),
    fontWait: await fontWaits(page, readyAt),
  };
  await context.close();
  return load;
}

/** The blank app, at the address of its own server. */
export async function coldLoadBlank(
  browser: Browser,
  origin: string,
  options: LoadOptions = {},
): Promise<Load> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const encodings = recordEncodings(page);
  if (options.slow) {
    // The app's page is answered through the browser's request routing (newPhone); the blank
    // one is too, so both pay the same for their first request.
    await context.route(`${origin}/`, async (route) =>
      route.fulfill({ response: await route.fetch() }),
    );
    await slowDown(page);
  }
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const ready = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    BLANK_TEXT,
    POLL,
  );
  const readyAt = (await ready.jsonValue()) as number;
  const load: Load = {
    firstPaint: await firstPaintOf(page),
    ready: readyAt,
    splashShown: Number.NaN,
    js: await jsFetchedBefore(page, readyAt, encodings),
    allBytes: await bytesBefore(page, readyAt),
    fontWait: 0,
  };
  await context.close();
  return load;
}

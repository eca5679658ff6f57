import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import brandJson from '../../assets/brand/brand.json';
import type { Locale } from '../../src/strings/locale';
import { ar, en, type StringKey } from '../../src/strings/table';
import { SCREENSHOTS } from './paths';

// The bundle calls the packaged brand's base address. The browser keeps that origin, and
// every request to it is passed on to the test's own demo server, so the page, its API
// calls and its stored settings all live on the one origin a user would have.
export const APP_URL = brandJson.base_url;
const APP_ORIGIN = new URL(APP_URL).origin;

export const PHONE = { width: 390, height: 844 };

/** A text of the app's string table. */
export function text(locale: Locale, key: StringKey): string {
  return (locale === 'ar' ? ar : en)[key];
}

export function serverOrigin(): string {
  const origin = process.env.E2E_SERVER_ORIGIN;
  if (!origin)
    throw new Error('E2E_SERVER_ORIGIN is not set: run through jest -c jest.e2e.config.js');
  return origin;
}

export interface OpenOptions {
  /** The appearance the device asks for (the app's "system" mode follows it). */
  colorScheme?: 'light' | 'dark';
  /** A language stored before the first start, as if chosen on an earlier run. */
  storedLocale?: Locale;
  /** The demo server the app's requests reach; the shared one of the run unless given. */
  server?: string;
  /** A proxy that carries every request of the profile to its demo server instead. */
  proxy?: string;
  /** The window in CSS pixels; a phone's unless given. */
  viewport?: { width: number; height: number };
}

const refusals = new WeakMap<BrowserContext, string[]>();

/** What the pages' content security policy refused in this profile, one line each. */
export function policyRefusals(context: BrowserContext): string[] {
  return refusals.get(context) ?? [];
}

/** Records every content security policy refusal of the profile's pages. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  const refused: string[] = [];
  refusals.set(context, refused);
  await context.exposeBinding('reportRefusal', (_source, line: string) => refused.push(line));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportRefusal(line: string): void }).reportRefusal;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
    });
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
}

/** A phone-sized window that asks for the given appearance. */
export function phoneOptions(options: OpenOptions = {}): BrowserContextOptions {
  return {
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    // The server names things in the browser's language; the app's own texts follow its setting.
    locale: 'en-US',
    // The page is answered as from the app's origin, which the browser cannot place on the
    // loopback where its files really are; the brand's own localhost page may reach them.
    permissions: ['local-network-access'],
    // The service worker makes its own requests, some of which no route sees (its update
    // checks): it runs only where the app is reached through a proxy (installedPhone).
    serviceWorkers: options.proxy ? 'allow' : 'block',
    proxy: options.proxy ? { server: options.proxy, bypass: '<-loopback>' } : undefined,
  };
}

/** A fresh browser profile (nothing stored, nothing cached) in a phone-sized window. */
export async function newPhone(
  browser: Browser,
  options: OpenOptions = {},
): Promise<BrowserContext> {
  return preparePhone(await browser.newContext(phoneOptions(options)), options);
}

/**
 * Sets up a new profile: the journeys' time limit, the policy watch, the stored language, and,
 * unless a proxy carries them, the passing of the app's requests to the demo server.
 */
export async function preparePhone(
  context: BrowserContext,
  options: OpenOptions = {},
): Promise<BrowserContext> {
  // A journey step that has not happened by then will not happen.
  context.setDefaultTimeout(15_000);
  await watchPolicy(context);
  if (!options.proxy) {
    const server = options.server ?? serverOrigin();
    await context.route(`${APP_ORIGIN}/**`, async (route) => {
      const url = server + route.request().url().slice(APP_ORIGIN.length);
      // The page itself is answered as from the app's origin, so its content security policy
      // names that origin as its own; the page does not see where its other requests went.
      if (route.request().isNavigationRequest()) {
        await route.fulfill({ response: await route.fetch({ url }) });
      } else {
        await route.continue({ url });
      }
    });
  }
  if (options.storedLocale) {
    await context.addInitScript((lang) => {
      if (localStorage.getItem('lang') === null) localStorage.setItem('lang', lang);
    }, options.storedLocale);
  }
  return context;
}

/** Opens the app in a new tab of the profile. */
export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(APP_URL);
  return page;
}

/**
 * Saves a screenshot once the screen has stopped moving (fades and dialogs have settled), or at
 * once for a screen that never stands still.
 */
export async function shoot(page: Page, name: string, { still = true } = {}): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  let last = await page.screenshot();
  for (let tries = 0; still && tries < 30; tries++) {
    await page.waitForTimeout(100);
    const now = await page.screenshot();
    if (now.equals(last)) break;
    last = now;
  }
  writeFileSync(join(SCREENSHOTS, `${name}.png`), last);
}

/**
 * Keeps the addresses the app asks the browser to open in a new tab, and opens none: dialler,
 * mail and maps addresses lead nowhere in a headless browser. The app is told each one opened.
 */
export async function keepOpenedAddresses(
  context: BrowserContext,
): Promise<(page: Page) => Promise<string[]>> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null };
    }) as unknown as typeof window.open;
  });
  return (page) =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/*
 * Tests the web build as an installed app: its manifest and icons, its start from the cache, what
 * it stores, its start without a connection and the change to a new build. Pages reach the demo
 * server through a proxy that records the paths it carries and can be pointed at another server
 * while its address stays the same. Almost every test first lets the service worker install and
 * take the page, because the reloads that follow depend on it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import brandJson from '../assets/brand/brand.json';
import { withHeadTags } from '../scripts/web/manifest';
import { writeWorker } from '../scripts/web/worker';
import { SERVER_PATHS } from '../src/contract';
import type { Locale } from '../src/strings/locale';
import { SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import {
  newPhone,
  openApp,
  phoneOptions,
  preparePhone,
  serverOrigin,
  shoot,
  text,
} from './support/app';
import { type AppProxy, startAppProxy } from './support/appProxy';
import { launchChromium, launchKeptProfile } from './support/browser';
import { type DemoServer, startDemoServer, stopDemoServer } from './support/demoServer';
import { ROOT } from './support/paths';
import { signIn, signInForm, tab, type TabKey } from './support/screens';

const LOOKS = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** Opens the app and waits until its worker has cached the build and taken the page. */
async function openInstalled(context: BrowserContext, locale: Locale): Promise<Page> {
  const page = await openApp(context);
  await signInForm(page, locale).email.waitFor();
  // Until a worker controls the page, a reload would still go to the network, and the cache and
  // offline tests would fail or prove nothing.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

/** The app in a fresh profile whose requests `proxy` carries, its worker installed. */
async function installedApp(
  proxy: AppProxy,
  locale: Locale = 'ar',
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  // A new context has a Cache Storage and a worker of its own, so nothing carries over from
  // another test.
  const options = { proxy: proxy.address, storedLocale: locale, colorScheme };
  return openInstalled(await newPhone(browser, options), locale);
}

/** Every address held in the page's Cache Storage, by cache. */
function cachedAddresses(page: Page): Promise<{ cache: string; url: string }[]> {
  // Runs inside the page, where Cache Storage can be read. It returns plain strings, as Request
  // objects do not survive the way back to the test.
  return page.evaluate(async () => {
    const held: { cache: string; url: string }[] = [];
    for (const cache of await caches.keys()) {
      for (const request of await (await caches.open(cache)).keys()) {
        held.push({ cache, url: request.url });
      }
    }
    return held;
  });
}

describe('the installed web app', () => {
  let proxy: AppProxy;
  beforeAll(async () => {
    proxy = await startAppProxy(serverOrigin());
  });
  afterAll(() => proxy.close());

  it('has a manifest Chromium takes as installable, with the brand, its language and icons', async () => {
    // A profile kept on disk, because Chromium reports pages in its incognito-like contexts as not
    // installable.
    const profile = mkdtempSync(join(tmpdir(), 'web-profile-'));
    const options = { proxy: proxy.address };
    const context = await preparePhone(
      await launchKeptProfile(profile, phoneOptions(options)),
      options,
    );
    const page = await openInstalled(context, 'ar');
    const cdp = await page.context().newCDPSession(page);
    // The data is the manifest's raw text. If there is none, the empty object makes the comparison
    // below fail with a readable difference.
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: brandJson.name,
      lang: 'ar',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: brandJson.dark,
      background_color: brandJson.dark,
    });
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });

    // The theme colour and the Apple icon are announced in the page's head, so they are read from
    // there.
    const head = await page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      apple: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    expect(head.theme).toBe(brandJson.dark);
    // Each icon is a PNG of the size it is announced at.
    const icons: { src: string; sizes: string; purpose: string }[] = [
      ...manifest.icons,
      { src: head.apple, sizes: '180x180', purpose: 'apple' },
    ];
    // Compared in order: the manifest's icons as listed, then the Apple one added last.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
      '180x180 apple',
    ]);
    // The browser fetches and decodes each icon, so the size is that of the real picture. The
    // 192x192 icon must come out as "192x192 image/png".
    const drawn = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(async (src) => {
            const answer = await fetch(src);
            const bitmap = await createImageBitmap(await answer.blob());
            return `${bitmap.width}x${bitmap.height} ${answer.headers.get('content-type')}`;
          }),
        ),
      icons.map((icon) => icon.src),
    );
    expect(drawn).toEqual(icons.map((icon) => `${icon.sizes} image/png`));
    // The context is closed first, as the browser keeps writing to the profile while it is open.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('starts a second time from the cache: only the brand call and the worker check reach the server', async () => {
    const page = await installedApp(proxy);
    // Empties the proxy's own array, dropping the paths of the first visit and the installation.
    // From here on it holds just what the second start asks for.
    proxy.carried.length = 0;
    await page.reload();
    await signInForm(page, 'ar').email.waitFor();
    await page.waitForLoadState('networkidle');
    const reached = proxy.carried;
    const brandCall = `/mapi/brand?h=${brandJson.hospital_id}`;
    expect(reached.filter((path) => path.endsWith('.js') && path !== '/sw.js')).toEqual([]);
    expect(reached).toContain(brandCall);
    // The browser checks the worker for a new build after a start, when it sees fit.
    expect(reached.filter((path) => path !== brandCall && path !== '/sw.js')).toEqual([]);
    await page.context().close();
  });

  it('keeps every answer of the patient out of Cache Storage after a tour of every tab', async () => {
    const page = await installedApp(proxy, 'en');
    const patientAnswers: { url: string; fromWorker: boolean }[] = [];
    // Added before signing in, so the sign-in's answer is recorded as well.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (SERVER_PATHS.test(pathname)) {
        patientAnswers.push({ url: pathname, fromWorker: response.fromServiceWorker() });
      }
    });
    await signIn(page, 'en', SARA);
    const tabs: TabKey[] = ['n_home', 'n_appts', 'n_health', 'n_bills', 'n_me'];
    for (const key of tabs) {
      await tab(page, 'en', key).click();
      await page.waitForLoadState('networkidle');
    }
    // Shows that the tour really fetched patient data. Without this, the check that the worker
    // answered none of it would also pass on an empty list.
    expect(patientAnswers.map((answer) => answer.url)).toEqual(
      expect.arrayContaining(['/api/authenticateNew', '/mapi/home', '/mapi/invoices']),
    );
    expect(patientAnswers.some((answer) => answer.url.startsWith('/fhir/'))).toBe(true);
    expect(patientAnswers.filter((answer) => answer.fromWorker)).toEqual([]);

    const held = await cachedAddresses(page);
    // The build must be in the cache, or the two checks below would pass with nothing to look at.
    expect(held.length).toBeGreaterThan(0);
    // Any cache besides the precache of build files would be a place where answers could gather,
    // so none may exist. The next check looks for server paths inside the precache too.
    expect(held.filter(({ cache }) => !cache.startsWith('workbox-precache'))).toEqual([]);
    expect(held.filter(({ url }) => SERVER_PATHS.test(new URL(url).pathname))).toEqual([]);
    await page.context().close();
  });

  describe.each(LOOKS)('started without a connection, in %s, %s', (locale, colorScheme) => {
    let page: Page;
    let context: BrowserContext;
    // The order matters: the worker installs while there is a connection, and the reload without
    // one must then be served from the cache.
    beforeAll(async () => {
      page = await installedApp(proxy, locale, colorScheme);
      context = page.context();
      await context.setOffline(true);
      await page.reload();
    });
    afterAll(() => context.close());

    it('shows the splash, then sign-in telling there is no connection, with a retry', async () => {
      await page.getByTestId('splash-group').waitFor();
      const notice = page.getByTestId('offline-notice');
      await notice.waitFor();
      expect(await notice.textContent()).toContain(text(locale, 'e_offline'));
      await notice.getByRole('button', { name: text(locale, 'retry') }).waitFor();
      await shoot(page, `web-offline-${locale}-${colorScheme}`);
    });

    // Behaviour is the same in every look, so one is enough. It goes on from the page the test
    // above left, offline and showing the notice.
    if (locale === 'ar' && colorScheme === 'light') {
      it('starts again on retry, and drops the notice once the connection is back', async () => {
        expect(await seriousViolations(page)).toEqual([]);
        // A mark on window is lost when the page loads anew, so its absence proves that retry
        // really restarted the app.
        await page.evaluate(() => Object.assign(window, { beforeRetry: true }));
        await page.getByRole('button', { name: text(locale, 'retry') }).click();
        await page.waitForFunction(() => !('beforeRetry' in window));
        const notice = page.getByTestId('offline-notice');
        // The restart is still offline, so the notice must come back. After that it has to go
        // without another tap once the connection returns.
        await notice.waitFor();
        await context.setOffline(false);
        await notice.waitFor({ state: 'detached' });
        expect(await signInForm(page, locale).submit.isEnabled()).toBe(true);
      });
    }
  });
});

describe('a new build', () => {
  let webDir: string;
  let next: DemoServer;
  let proxy: AppProxy;
  const pages: Page[] = [];
  // All four apps install the present build before the proxy turns to the next one. The other way
  // round they would start on the new build and have no update to offer.
  beforeAll(async () => {
    proxy = await startAppProxy(serverOrigin());
    for (const [locale, colorScheme] of LOOKS) {
      pages.push(await installedApp(proxy, locale, colorScheme));
    }
    // The next build: another page, so another worker, on the same address.
    webDir = join(mkdtempSync(join(tmpdir(), 'web-build-')), 'web');
    // Works on a copy, so dist stays as the other tests use it.
    cpSync(join(ROOT, 'dist'), webDir, { recursive: true });
    const index = join(webDir, 'index.html');
    writeFileSync(
      index,
      withHeadTags(readFileSync(index, 'utf8'), '<meta name="build" content="next" />'),
    );
    // Written after the page is changed, so that the worker belongs to the changed build.
    await writeWorker(webDir);
    next = await startDemoServer({ webDir });
    // The address the pages know stays the same, so their workers find the new build as an update
    // of the app they already have.
    proxy.target = next.origin;
  });
  afterAll(async () => {
    await Promise.all(pages.map((page) => page.context().close()));
    await proxy.close();
    await stopDemoServer(next);
    // webDir is the "web" folder inside the temporary one, so its parent is removed.
    rmSync(join(webDir, '..'), { recursive: true, force: true });
  });

  it('is offered on the next start by a quiet message, in every language and look', async () => {
    // pages was filled in the order of LOOKS, so one index fits both.
    for (const [i, [locale, colorScheme]] of LOOKS.entries()) {
      const page = pages[i];
      await page.reload();
      await page.getByText(text(locale, 'update_ready'), { exact: true }).waitFor();
      // The page still runs the build it started with.
      expect(await page.locator('meta[name="build"]').count()).toBe(0);
      await shoot(page, `web-update-${locale}-${colorScheme}`);
    }
  });

  it('offers it again at every start until it is taken, and starts it when tapped', async () => {
    // The first page is the Arabic, light one. The test before saw its message but did not tap it,
    // so the update is still waiting.
    const page = pages[0];
    await page.reload();
    // Another reload alone must not switch builds; that takes the tap.
    expect(await page.locator('meta[name="build"]').count()).toBe(0);
    await page.getByRole('button', { name: text('ar', 'update_ready') }).click();
    // A meta element is not visible, so waiting for the default state would time out.
    await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
    await signInForm(page, 'ar').email.waitFor();
  });
});

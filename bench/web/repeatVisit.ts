// The first visit beside the repeat visit of the same profile, on an emulated slow phone: the
// repeat starts from the service worker's cache, so only the brand call should cross the network.
import type { Browser, Page } from 'playwright-core';

import { APP_URL, newPhone } from '../../e2e/support/app';
import { startAppProxy, type AppProxy } from '../../e2e/support/appProxy';
import { signInForm } from '../../e2e/support/screens';
import { firstPaintOf } from './coldLoad';

export interface Visit {
  /** First contentful paint, ms from navigation start. */
  firstPaint: number;
  /** Body bytes that crossed the network until the sign-in form showed. */
  bytes: number;
  requests: number;
}

export interface Visits {
  first: Visit[];
  repeat: Visit[];
  /** Body bytes of each first visit until its worker held the whole build. */
  install: number[];
}

// Lighthouse's mobile preset: a four times slower CPU on slow 4G.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 204_800,
  uploadThroughput: 96_000,
};
const CPU_SLOWDOWN = 4;

async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function visit(page: Page, proxy: AppProxy, open: () => Promise<unknown>): Promise<Visit> {
  proxy.carried.length = 0;
  proxy.answered = 0;
  await open();
  await signInForm(page, 'ar').email.waitFor({ timeout: 60_000 });
  return {
    firstPaint: await firstPaintOf(page),
    bytes: proxy.answered,
    requests: proxy.carried.length,
  };
}

/** `count` profiles, each opened once, left until its worker has the build, then opened again. */
export async function measureRepeatVisits(
  browser: Browser,
  server: string,
  count: number,
): Promise<Visits> {
  const proxy = await startAppProxy(server);
  const first: Visit[] = [];
  const repeat: Visit[] = [];
  const install: number[] = [];
  try {
    for (let i = 0; i < count; i++) {
      const context = await newPhone(browser, { proxy: proxy.address });
      const page = await context.newPage();
      await slowPhone(page);
      first.push(await visit(page, proxy, () => page.goto(APP_URL)));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 60_000,
      });
      install.push(proxy.answered);
      repeat.push(await visit(page, proxy, () => page.reload()));
      await context.close();
    }
  } finally {
    await proxy.close();
  }
  return { first, repeat, install };
}

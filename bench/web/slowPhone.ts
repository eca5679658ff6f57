// A slow phone in Chromium, set over the DevTools protocol: the CPU slowed down four times and,
// for loads, the slow 4G link that Lighthouse's mobile audit models (562 ms round trip,
// 1.47 Mbit/s down, 675 kbit/s up).
import type { CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Slows the page's CPU, and its network too unless `network` is false; the session stays open. */
export async function slowDown(page: Page, { network = true } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return cdp;
}

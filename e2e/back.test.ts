import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp } from './support/app';
import { SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { signIn, signInForm, tab, type TabKey } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** The tab that the bar shows as selected, once it is `key`. */
async function selected(page: Page, key: TabKey): Promise<void> {
  await page
    .locator(`[role="tab"][aria-selected="true"]`)
    .and(tab(page, 'ar', key))
    .waitFor();
}

describe("the browser's Back button", () => {
  it('returns home from any other tab, as the system back does, and leaves the app from home', async () => {
    const page = await openApp(await newPhone(browser, { storedLocale: 'ar' }));
    const appUrl = page.url();
    await signInForm(page, 'ar').email.waitFor();
    await signIn(page, 'ar', SARA);
    await selected(page, 'n_home');

    await tab(page, 'ar', 'n_me').click();
    await selected(page, 'n_me');
    await page.goBack();
    await selected(page, 'n_home');
    expect(page.url()).toBe(appUrl);

    // Moving between tabs is one step from home, however many tabs were opened.
    await tab(page, 'ar', 'n_appts').click();
    await selected(page, 'n_appts');
    await tab(page, 'ar', 'n_bills').click();
    await selected(page, 'n_bills');
    await page.goBack();
    await selected(page, 'n_home');

    // Home chosen on the bar leaves nothing behind for Back to undo.
    await tab(page, 'ar', 'n_health').click();
    await selected(page, 'n_health');
    await tab(page, 'ar', 'n_home').click();
    await selected(page, 'n_home');

    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });
});

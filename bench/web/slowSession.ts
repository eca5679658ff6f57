// A signed-in session on the slow phone's CPU (the network stays loopback): Sara, in English,
// with the page's interactions recorded from its first script.
import type { Browser, Page } from 'playwright-core';

import { APP_URL, newPhone, text } from '../../e2e/support/app';
import { SARA } from '../../e2e/support/accounts';
import { signInForm } from '../../e2e/support/screens';
import type { StringKey } from '../../src/strings/table';
import { recordInteractions } from './eventTiming';
import { markTap, untilContent, untilFaded } from './screens';
import { slowDown } from './slowPhone';

export const t = (key: StringKey) => text('en', key);

/** A quick typist's time from one key to the next. */
const KEY_MS = 60;

export const heading = (page: Page, key: StringKey) =>
  page.getByRole('heading', { name: t(key), exact: true });

/**
 * Signs in on a fresh profile; `signIn` is from the tap on "Sign in" to the home's figures drawn,
 * `faded` to the end of the cross-fade from the sign-in screen.
 */
export async function slowSignIn(
  browser: Browser,
  server: string,
): Promise<{ page: Page; signIn: number; faded: number }> {
  const context = await newPhone(browser, { storedLocale: 'en', server });
  const page = await context.newPage();
  await recordInteractions(page);
  await slowDown(page, { network: false });
  await page.goto(APP_URL);
  const form = signInForm(page, 'en');
  await form.email.waitFor({ timeout: 60_000 });
  // Typed key by key, as a patient does: filled at once, the tap would come within half a second
  // of the field, sooner than anyone signs in.
  await form.email.pressSequentially(SARA.email, { delay: KEY_MS });
  await form.password.pressSequentially(SARA.password, { delay: KEY_MS });
  // Playwright sets up its own script for waiting in the page on first use, on the slowed CPU:
  // that is done before the tap, so the time measured holds none of the harness's own work.
  await page.waitForFunction(() => true);
  await markTap(page);
  await form.submit.click();
  const signIn = await untilContent(page);
  return { page, signIn, faded: await untilFaded(page) };
}

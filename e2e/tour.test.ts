/*
 * Drives a phone-sized page from the splash through sign-in and the five tabs to the sign-out
 * question, taking a numbered screenshot at each stop. One browser serves the whole run, while
 * each pair of language and appearance has its own page. The three tests of a pair share that page
 * and need their order: the first leaves the form asking OMAR for a code, the second signs SARA in
 * on the same form, and the third looks back at what the context gathered.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, policyRefusals, shoot, text } from './support/app';
import { OMAR, SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { signIn, signInForm, tab, type TabKey } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * The order sets the screenshot numbers, 04 to 08. The profile tab must stay last, as the steps
 * after the loop work on it.
 */
const TABS: readonly TabKey[] = ['n_home', 'n_appts', 'n_health', 'n_bills', 'n_me'];

// Every screen in both languages and both appearances: a screenshot of each for review, and
// axe on the sign-in screen and the profile tab.
describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('in %s, %s', (locale, colorScheme) => {
  let page: Page;
  const name = (screen: string) => `${locale}-${colorScheme}-${screen}`;

  beforeAll(async () => {
    page = await openApp(await newPhone(browser, { colorScheme, storedLocale: locale }));
  });
  afterAll(() => page.context().close());

  it('shows the splash, then a sign-in screen without serious accessibility faults', async () => {
    const splash = page.getByTestId('splash-group');
    await splash.waitFor();
    // Once the group has grown in.
    await page.waitForFunction(() => {
      const group = document.querySelector('[data-testid="splash-group"]');
      return group !== null && getComputedStyle(group).opacity === '1';
    });
    // The splash's spinner never stands still: take it as it is.
    await shoot(page, name('01-splash'), { still: false });

    const form = signInForm(page, locale);
    // Playwright locators look up their element when used, so the form can be named while the
    // splash still covers it.
    await splash.waitFor({ state: 'detached' });
    await shoot(page, name('02-sign-in'));
    expect(await seriousViolations(page)).toEqual([]);

    await form.email.fill(OMAR.email);
    await form.password.fill(OMAR.password);
    await form.submit.click();
    await form.error('e_otp').waitFor();
    await shoot(page, name('03-sign-in-code'));
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('shows every tab, and a profile tab without serious accessibility faults', async () => {
    // The code field stays; an account without an authenticator ignores it.
    await signIn(page, locale, SARA);
    await signInForm(page, locale).email.waitFor({ state: 'detached' });
    const signOut = page.getByRole('button', { name: text(locale, 'signout'), exact: true });
    for (const [i, key] of TABS.entries()) {
      await tab(page, locale, key).click();
      await page.waitForLoadState('networkidle');
      if (key === 'n_me') await signOut.waitFor();
      // Continues after the three shots of the first test: index 0 gives 04, index 4 gives 08.
      await shoot(page, name(`${String(4 + i).padStart(2, '0')}-${key}`));
    }
    expect(await seriousViolations(page)).toEqual([]);

    await signOut.scrollIntoViewIfNeeded();
    await shoot(page, name('09-profile-end'));
    await signOut.click();
    await page.getByText(text(locale, 'signout_q')).waitFor();
    await shoot(page, name('10-sign-out-question'));
  });

  it('ran every screen under the content security policy, with nothing refused', async () => {
    // Browsers ignore frame-ancestors in a meta tag, so the policy is read from the response
    // header.
    const policy = await page.evaluate(async () =>
      (await fetch(location.href)).headers.get('content-security-policy'),
    );
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policyRefusals(page.context())).toEqual([]);
  });
});

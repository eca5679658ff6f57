/*
 * Checks where the keyboard focus goes: how the sign-in fields show it, how the arrow keys carry
 * it along the bottom tabs, and how a dialog or sheet holds it and hands it back. Tests past the
 * sign-in form start from signedIn and get a fresh context each. The focus is read from the page's
 * active element, by name through focused and by identity through isFocused. Neither waits, so a
 * test first waits for the dialog or sheet to appear or go.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import type { Locale } from '../src/strings/locale';

import { newPhone, openApp, text } from './support/app';
import { NADIA, SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { ownServer } from './support/ownServer';
import { cssPalette } from './support/colours';
import { signIn, signInForm, tab, type Account } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

// Other journeys pay the demo invoices on the shared server; these keep theirs.
const server = ownServer();

async function signedIn(locale: Locale, account: Account = SARA): Promise<Page> {
  const context = await newPhone(browser, { storedLocale: locale, server: server.origin() });
  const page = await openApp(context);
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, account);
  return page;
}

/** The accessible name, or failing that the text, of the element that has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    // A missing label gives null and falls through to the text, but an empty label is returned as
    // it is. With nothing focused the active element is the body, so the answer is then the text
    // of the whole page.
    return at?.getAttribute('aria-label') ?? at?.innerText ?? '';
  });

/**
 * Compares the element itself, so two buttons with the same name are not confused.
 */
const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

describe('the sign-in fields', () => {
  it("show the kit's focus ring, not the browser's, and keep their text left to right", async () => {
    const page = await openApp(await newPhone(browser, { storedLocale: 'ar' }));
    const form = signInForm(page, 'ar');
    await form.email.waitFor();
    // Compared as text with a computed border colour, so it has to be written the way
    // getComputedStyle writes colours.
    const primary = cssPalette('light').primary;
    for (const field of [form.email, form.password]) {
      await field.focus();
      // The ring is the border of the element around the input, so it is read from the parent. An
      // outline of true means that the browser's own is absent, by style or by zero width.
      const look = await field.evaluate((input) => {
        const own = getComputedStyle(input);
        return {
          dir: input.getAttribute('dir'),
          bidi: own.unicodeBidi,
          outline: own.outlineStyle === 'none' || own.outlineWidth === '0px',
          ring: getComputedStyle(input.parentElement!).borderTopColor,
        };
      });
      expect(look).toEqual({ dir: 'ltr', bidi: 'isolate', outline: true, ring: primary });
    }
    // A pasted address after an Arabic word is still laid out from the left.
    await form.email.fill('سارة sara@oasis.example');
    // The computed direction is what counts here: a field that took its direction from its content
    // would turn right to left on the Arabic first word.
    expect(await form.email.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    await page.context().close();
  });
});

describe.each(['en', 'ar'] as const)('the bottom tabs in %s', (locale) => {
  it('move with the arrows of the reading direction and switch on Space and Enter', async () => {
    const page = await signedIn(locale);
    // The Arabic bar runs from right to left, so the next tab lies to the left.
    const next = locale === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const previous = locale === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    const home = tab(page, locale, 'n_home');
    await home.focus();
    await page.keyboard.press(next);
    expect(await isFocused(tab(page, locale, 'n_appts'))).toBe(true);
    await page.keyboard.press('Space');
    await expectSelected(tab(page, locale, 'n_appts'));

    // From the second tab, the first press reaches the home tab and the second wraps round to the
    // last one.
    await page.keyboard.press(previous);
    await page.keyboard.press(previous);
    expect(await isFocused(tab(page, locale, 'n_me'))).toBe(true);
    await page.keyboard.press('Enter');
    await expectSelected(tab(page, locale, 'n_me'));
    // Only the selected tab is a Tab stop: Shift+Tab leaves the bar.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).not.toBe(text(locale, 'n_health'));
    await page.context().close();
  });
});

async function expectSelected(target: Locator): Promise<void> {
  await target.and(target.page().locator('[aria-selected="true"]')).waitFor();
}

describe('dialogs and sheets', () => {
  const en = (key: Parameters<typeof text>[1]) => text('en', key);

  it('hold the focus from their first action and give it back to their opener', async () => {
    const page = await signedIn('en');
    await tab(page, 'en', 'n_me').click();
    const signOut = page.getByRole('button', { name: en('signout'), exact: true });
    // Opened from the keyboard with the button focused, so there is a known opener for the focus
    // to return to.
    await signOut.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: en('signout_q') });
    await dialog.waitFor();
    expect(await attributes(dialog)).toEqual({ modal: 'true' });
    expect(await focused(page)).toBe(en('cancel'));
    const seen = new Set<string>();
    for (let i = 0; i < 6; i++) {
      // The keys run Tab, Tab, Shift+Tab, twice over. With two buttons and the focus on cancel,
      // that visits sign-out, cancel, sign-out, cancel, sign-out, cancel, and so wraps past both
      // ends.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      seen.add(await focused(page));
    }
    // Sorted on both sides because the set keeps the order of the visits. Equality also shows that
    // the keys reached no third stop.
    expect([...seen].sort()).toEqual([en('cancel'), en('signout')].sort());
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(await isFocused(signOut)).toBe(true);
    await page.context().close();
  });

  it('the same for the provider sheet', async () => {
    const page = await signedIn('en', NADIA);
    await tab(page, 'en', 'n_bills').click();
    const pay = page.getByRole('button', { name: en('pay') }).first();
    await pay.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: en('paywith') });
    await sheet.waitFor();
    expect(await attributes(sheet)).toEqual({ modal: 'true' });
    expect(await focused(page)).toBe('Tap Payments');
    // Only that the focus stays inside is checked here, not which stops it visits.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    expect(await isFocused(pay)).toBe(true);
    await page.context().close();
  });
});

/**
 * Though declared last, this constant is ready when used: test bodies run after the whole module
 * has been evaluated. A missing attribute gives null and fails the comparison.
 */
const attributes = (target: Locator) =>
  target.evaluate((node) => ({ modal: node.getAttribute('aria-modal') }));

/*
 * Drives the profile tab in a real Chromium and compares what the screen shows with what the
 * server itself answers. One browser serves the whole run, while each test opens its own phone
 * context and closes it at the end, so language, appearance and session do not carry over.
 * profileOfSara is the common way in: it opens the app, signs in and stops on the profile tab. The
 * last group hands it a context prepared beforehand, because its change to the browser must be in
 * place before the app loads.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Locale } from '../src/strings/locale';

import { newPhone, openApp, PHONE, serverOrigin, text } from './support/app';
import { SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { patientRecord, portal } from './support/serverApi';
import { backgroundAt, shellGone, signIn, signInForm, tab, textBox } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * The key type is taken from text's own second parameter, so a key that text would not accept
 * fails type checking here too.
 */
const en = (key: Parameters<typeof text>[1]) => text('en', key);

/**
 * When a context is passed in, its stored language must match locale: here locale then only
 * decides which labels are looked for, and a mismatch would leave the waits to time out.
 */
async function profileOfSara(locale: Locale = 'en', context?: BrowserContext): Promise<Page> {
  const page = await openApp(context ?? (await newPhone(browser, { storedLocale: locale })));
  // The form is drawn hidden behind the splash, so it must become visible before anything is
  // typed.
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, SARA);
  await tab(page, locale, 'n_me').click();
  return page;
}

describe('profile tab', () => {
  it("shows the demo patient's details as the server holds them", async () => {
    const record = await patientRecord(SARA);
    const page = await profileOfSara();
    // The home tab, hidden behind, greets her by the same name.
    await page
      .getByText(String(record.name), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByText(`${en('file_no')}: ${record.file_no}`).waitFor();
    for (const field of ['phone', 'email', 'blood_group', 'birthdate'] as const) {
      // A value may appear more than once on the page, and waitFor rejects a locator with several
      // matches, hence first().
      await page.getByText(String(record[field]).trim(), { exact: true }).first().waitFor();
    }
    await page.context().close();
  });

  it('loads every record afresh in the language chosen, on the tab in front and those behind', async () => {
    const [english, arabic] = await Promise.all([
      portal(SARA, 'mapi/me', { locale: 'en' }),
      portal(SARA, 'mapi/me', { locale: 'ar' }),
    ]);
    // With equal names the checks below could pass without anything having been loaded again.
    expect(arabic.name).not.toBe(english.name);
    const page = await profileOfSara();
    // Limited to visible text in the main area, because the home tab stays in the page behind and
    // holds the name as well.
    const named = (name: unknown) =>
      page.getByRole('main').getByText(String(name), { exact: true }).filter({ visible: true });
    await named(english.name).first().waitFor();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await named(arabic.name).first().waitFor();
    // count() does not wait, so this only means something after the Arabic name has appeared.
    expect(await named(english.name).count()).toBe(0);
    // The home tab, kept alive behind, greets her in Arabic too.
    await tab(page, 'ar', 'n_home').click();
    // Only the first two words are looked for, as part of a longer text: a name "A B C" is
    // searched as "A B".
    await page.getByText(String(arabic.name).split(' ').slice(0, 2).join(' ')).first().waitFor();
    await page.context().close();
  });

  it('switches the appearance to dark and back', async () => {
    const page = await profileOfSara();
    await page.getByRole('radio', { name: en('th_dark') }).waitFor();
    // A point of the list's background, below the header.
    const probe = [8, PHONE.height / 2] as const;
    const light = await backgroundAt(page, ...probe);

    await page.getByRole('radio', { name: en('th_dark') }).click();
    const dark = await backgroundAt(page, ...probe, light);

    await page.getByRole('radio', { name: en('th_light') }).click();
    // No colour is written down here: going back to light must give exactly the first reading.
    expect(await backgroundAt(page, ...probe, dark)).toBe(light);
    await page.context().close();
  });

  // Each row pairs the words for the title with a way to leave the question. The actions take the
  // page as a parameter because it is opened inside the test. The tap, 40 pixels from the top, has
  // to land outside the dialog.
  it.each([
    [
      'refusing',
      (page: Page) => page.getByRole('button', { name: en('cancel'), exact: true }).click(),
    ],
    ['tapping outside', (page: Page) => page.mouse.click(PHONE.width / 2, 40)],
    ['pressing Escape on', (page: Page) => page.keyboard.press('Escape')],
  ])(
    'keeps the session after %s the sign-out question, and signs out on confirming',
    async (_case, dismiss) => {
      const page = await profileOfSara();
      const signOut = page.getByRole('button', { name: en('signout'), exact: true });
      await signOut.click();
      const question = page.getByText(en('signout_q'));
      await question.waitFor();
      await dismiss(page);
      await question.waitFor({ state: 'hidden' });
      expect(await tab(page, 'en', 'n_me').isVisible()).toBe(true);

      // Signing out asks the server to end the session, with its token.
      const told = page.waitForRequest((request) => request.url().endsWith('/api/logout'));
      await signOut.click();
      // The button on the page has the same name as the one that confirms, so the search is kept
      // to the dialog.
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: en('signout'), exact: true })
        .click();
      await signInForm(page, 'en').email.waitFor();
      await shellGone(page);
      const token = (await (await told).allHeaders()).authorization;
      expect(token).toMatch(/^Bearer \S+$/);
      // Once answered, the token reads nothing any more.
      let status = 0;
      // The request was seen when it left, not when it was answered, so the session may live a
      // moment longer. Up to 50 tries with 49 pauses of 100 ms allow about 4.9 seconds before the
      // check fails.
      for (let tries = 0; tries < 50 && status !== 401; tries++) {
        if (tries) await new Promise((wait) => setTimeout(wait, 100));
        const me = await fetch(`${serverOrigin()}/mapi/me`, { headers: { Authorization: token } });
        status = me.status;
      }
      expect(status).toBe(401);
      await page.context().close();
    },
  );
});

describe('a link that cannot be opened', () => {
  it.each(['ar', 'en'] as const)(
    'is told in %s in the reading direction, above the tab bar, whose tabs stay tappable',
    async (locale) => {
      const context = await newPhone(browser, { storedLocale: locale });
      // A browser that blocks the new tab: the app cannot open the address.
      await context.addInitScript(() => {
        window.open = () => null;
      });
      const page = await profileOfSara(locale, context);
      await page.getByRole('button', { name: text(locale, 'call') }).click();

      const words = page.getByText(text(locale, 'e_open'), { exact: true });
      await words.waitFor();
      // The strip that holds the icon and the words.
      const message = words.locator('xpath=..');
      expect(await words.evaluate((element) => getComputedStyle(element).direction)).toBe(
        locale === 'ar' ? 'rtl' : 'ltr',
      );
      // The icon leads in the reading direction, right beside the text.
      const icon = await box(message.locator('[aria-hidden="true"]').first());
      const line = await textBox(words);
      // Measured from the icon's inner edge to the text. In English an icon at 20, 24 wide, with
      // text from 52 gives 52 - 44 = 8; in Arabic an icon at 340 with text ending at 332 gives 8
      // too. A negative gap means overlap or the wrong order.
      const gap = locale === 'ar' ? icon.x - line.right : line.left - (icon.x + icon.width);
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(20);

      const bar = await box(page.getByRole('navigation'));
      const strip = await box(message);
      // y grows downwards, so the strip's lower edge may touch the bar's top but not pass it.
      expect(strip.y + strip.height).toBeLessThanOrEqual(bar.y);

      // Playwright clicks only where the target itself would receive the click, so a strip
      // covering the tab would fail here.
      await tab(page, locale, 'n_home').click();
      await page
        .getByRole('tab', { name: text(locale, 'n_home'), exact: true, selected: true })
        .waitFor();
      expect(await message.isVisible()).toBe(true);
      await context.close();
    },
  );
});

/**
 * boundingBox gives null for an element that is not visible; throwing makes that a clear failure
 * and spares callers the null case.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

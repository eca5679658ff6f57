import type { Browser } from 'playwright-core';

import { S } from '../src/strings/S';
import type { StringKey } from '../src/strings/table';
import { newPhone, openApp, shoot, text } from './support/app';
import { SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { ownServer } from './support/ownServer';
import { signIn, signInForm, shellGone, tab } from './support/screens';
import { bookingPage, doctorName, visitsScreen } from './support/visits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

// Booking and paying change the patient's data: on a server of this file's own.
const server = ownServer();

// Doctors Sara has no request with, one for each language's run, so each new request stands out.
const DOCTOR = { ar: 1, en: 2 } as const;

describe.each(['ar', 'en'] as const)('a patient in %s', (locale) => {
  const t = (key: StringKey) => text(locale, key);

  it('signs in, books an appointment, pays an invoice and signs out', async () => {
    const page = await openApp(
      await newPhone(browser, { storedLocale: locale, server: server.origin() }),
    );
    const name = (step: string) => `${locale}-journey-${step}`;
    const button = (key: StringKey) => page.getByRole('button', { name: t(key), exact: true });
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, SARA);
    await page.getByRole('heading', { name: t('qa'), exact: true }).waitFor();

    // Booking from the home tab: a doctor, tomorrow (chosen at first) and his first free time.
    const book = bookingPage(page, locale);
    await button('qa_book').click();
    await book.title.waitFor();
    await book.doctor(DOCTOR[locale]).click();
    await book.slots.first().click();
    await shoot(page, name('1-booking'));
    await book.confirm.click();
    await page.getByRole('alertdialog', { name: t('booked') }).waitFor();
    await button('b_done').click();
    await book.title.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: t('qa'), exact: true }).waitFor();

    // The request waits for the reception, under the visits tab.
    const visits = visitsScreen(page, locale);
    await visits.open();
    await visits.cards
      .filter({ hasText: doctorName(locale, DOCTOR[locale]) })
      .filter({ hasText: S.status(locale, 'Requested') })
      .first()
      .waitFor();

    // Paying the first open invoice on the provider's page, which the app then checks by itself.
    await tab(page, locale, 'n_bills').click();
    const payButtons = button('pay');
    await payButtons.first().waitFor();
    const open = await payButtons.count();
    await payButtons.first().click();
    await page.getByText(t('paywith'), { exact: true }).waitFor();
    const checkout = page.context().waitForEvent('page');
    await page.getByRole('button', { name: S.provider('tap') }).click();
    const provider = await checkout;
    await provider.getByRole('button', { name: /^(Pay now|ادفع الآن)$/ }).click();
    await provider.getByRole('status').waitFor();
    await provider.close();
    await page.getByText(t('paid_ok'), { exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      ([label, before]) =>
        document.querySelectorAll(`[role="button"][aria-label="${label}"]`).length < before,
      [t('pay'), open] as const,
    );
    await shoot(page, name('2-paid'));

    await tab(page, locale, 'n_me').click();
    await button('signout').click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: t('signout'), exact: true })
      .click();
    await signInForm(page, locale).email.waitFor();
    await shellGone(page);
    await page.context().close();
  });
});

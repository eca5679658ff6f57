import type { Browser, Locator, Page } from 'playwright-core';

import { newPhone, openApp, PHONE, shoot, text } from './support/app';
import { NADIA, SARA, setPaymentProviders } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { cssPalette } from './support/colours';
import { cardWith, colourOf, signIn, signInForm, tab, type Account } from './support/screens';
import { invoicesOf } from './support/serverApi';
import type { Locale } from '../src/strings/locale';
import type { StringKey } from '../src/strings/table';
import { ltrIsolate } from '../src/logic/format';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

type Scheme = 'light' | 'dark';

async function openBills(account: Account, locale: Locale, colorScheme: Scheme): Promise<Page> {
  const page = await openApp(await newPhone(browser, { colorScheme, storedLocale: locale }));
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, account);
  await tab(page, locale, 'n_bills').click();
  return page;
}

/** Addresses of the portal calls the page makes from now on. */
function portalCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/mapi/')) calls.push(url.pathname);
  });
  return calls;
}

/** An invoice's whole card: its title and its amounts' labels hold it together. */
const invoiceCard = (page: Page, locale: Locale, id: number) =>
  cardWith(page, `${text(locale, 'invoice')} ${ltrIsolate(`#${id}`)}`, text(locale, 'balance'));

/** In English the status "Paid" and the column "Paid" read alike; the pill comes first. */
const statusPill = (card: Locator, locale: Locale, status: StringKey) =>
  card.getByText(text(locale, status), { exact: true }).first();

/** The card's waiting line, not the message of the same words at the bottom. */
const waitingLine = (page: Page, locale: Locale) =>
  page.getByRole('main').getByText(text(locale, 'paywait'), { exact: true });

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('bills tab in %s, %s', (locale, colorScheme) => {
  const t = (key: StringKey) => text(locale, key);
  const pal = cssPalette(colorScheme);
  const name = (screen: string) => `${locale}-${colorScheme}-bills-${screen}`;
  let page: Page;

  beforeAll(async () => {
    page = await openBills(SARA, locale, colorScheme);
  });
  afterAll(() => page.context().close());

  it('shows the total due, and paid, part-paid and unpaid invoices', async () => {
    // Sara owes 780.50 on invoice 1 and 400 on invoice 3; invoice 2 is paid.
    // The first of two: amounts that shrink to fit are measured on an unseen copy. The home
    // tab, hidden behind, shows the same balance.
    const due = page.getByText('1,180.50 SAR', { exact: true }).filter({ visible: true }).first();
    await due.waitFor();
    // The currency goes where the reading direction puts it: before the number in Arabic.
    expect(await due.evaluate((e) => getComputedStyle(e).direction)).toBe(
      locale === 'ar' ? 'rtl' : 'ltr',
    );
    await page.getByText(t('i_due_total'), { exact: true }).waitFor();
    await page.getByText('2', { exact: true }).waitFor();
    await shoot(page, name('1-summary'));

    for (const [id, status, role, paidShare, balance] of [
      [1, 'i_unpaid', 'danger', '0', '780.50 SAR'],
      [2, 'i_paid', 'success', '100', '0 SAR'],
      [3, 'i_partial', 'warning', '38', '400 SAR'],
    ] as const) {
      const card = invoiceCard(page, locale, id);
      await card.scrollIntoViewIfNeeded();
      expect(await colourOf(statusPill(card, locale, status))).toBe(pal[role]);
      expect(await card.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(paidShare);
      // The balance is the last column; its amount is followed by the unseen copy.
      const due = card.getByText(balance, { exact: true }).nth(-2);
      expect(await colourOf(due)).toBe(id === 2 ? pal.text : pal.warning);
      expect(await card.getByRole('button', { name: t('pay'), exact: true }).count()).toBe(
        id === 2 ? 0 : 1,
      );
    }
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('2-cards'));
  });

  it('opens the provider chooser with two providers and closes it without a call', async () => {
    const calls = portalCalls(page);
    const pay = invoiceCard(page, locale, 1).getByRole('button', { name: t('pay') });
    await pay.click();
    const sheet = page.getByRole('dialog', { name: t('paywith') });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Tap Payments' }).waitFor();
    await sheet.getByRole('button', { name: 'Moyasar' }).waitFor();
    await shoot(page, name('3-chooser'));
    expect(await seriousViolations(page)).toEqual([]);

    await page.mouse.click(PHONE.width / 2, 40);
    await sheet.waitFor({ state: 'hidden' });
    expect(calls).toEqual([]);
    expect(await pay.isEnabled()).toBe(true);

    // Choosing one opens the provider's page in a new tab, and the card waits for the outcome.
    await pay.click();
    const [checkout] = await Promise.all([
      page.context().waitForEvent('page'),
      sheet.getByRole('button', { name: 'Moyasar' }).click(),
    ]);
    await checkout.waitForLoadState();
    expect(new URL(checkout.url()).pathname).toMatch(/^\/checkout\/[\w-]{43}$/);
    await checkout.close();
    await waitingLine(page, locale).waitFor();
    expect(await pay.getAttribute('aria-busy')).toBe('true');
    // The button's spinner never stands still.
    await shoot(page, name('4-waiting'), { still: false });
    expect(calls[0]).toBe('/mapi/pay');
    expect(calls.slice(1).every((call) => call === '/mapi/payment_status')).toBe(true);
  });
});

// Payments change the data: they are made on Nadia's invoices, one per language.
describe.each([
  ['ar', 'light'],
  ['en', 'dark'],
] as const)('paying online in %s, %s', (locale, colorScheme) => {
  const t = (key: StringKey) => text(locale, key);
  const name = (screen: string) => `${locale}-${colorScheme}-pay-${screen}`;
  let id: number;

  beforeAll(async () => {
    const open = (await invoicesOf(NADIA)).find((invoice) => invoice.balance > 0);
    if (!open) throw new Error('Nadia has no open invoice left to pay');
    id = open.id;
  });

  const payButton = (page: Page) =>
    invoiceCard(page, locale, id).getByRole('button', { name: t('pay'), exact: true });

  async function payOnProviderPage(page: Page, action: 'Pay now' | 'Decline'): Promise<void> {
    await payButton(page).click();
    const [checkout] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('dialog').getByRole('button', { name: 'Tap Payments' }).click(),
    ]);
    await checkout.getByRole('button', { name: action, exact: true }).click();
    await checkout.getByRole('status').waitFor();
    await shoot(checkout, name(action === 'Pay now' ? 'provider-paid' : 'provider-declined'));
    await checkout.close();
  }

  it('says "nopay" without a call when the hospital offers no provider', async () => {
    setPaymentProviders('');
    try {
      const page = await openBills(NADIA, locale, colorScheme);
      const calls = portalCalls(page);
      await payButton(page).click();
      await page.getByText(t('nopay'), { exact: true }).waitFor();
      expect(await page.getByRole('dialog').count()).toBe(0);
      await shoot(page, name('1-nopay'));
      expect(calls).toEqual([]);
      await page.context().close();
    } finally {
      setPaymentProviders('tap,moyasar');
    }
  });

  it('says "notpaid" when the payment is declined, and "paid_ok" with the card paid once paid', async () => {
    const page = await openBills(NADIA, locale, colorScheme);
    await payOnProviderPage(page, 'Decline');
    await page.getByText(t('notpaid'), { exact: true }).waitFor();
    await waitingLine(page, locale).waitFor({ state: 'hidden' });
    expect(await payButton(page).isEnabled()).toBe(true);

    await payOnProviderPage(page, 'Pay now');
    // Told within one polling period, and the reloaded card is paid.
    await page.getByText(t('paid_ok'), { exact: true }).waitFor({ timeout: 12_000 });
    await statusPill(invoiceCard(page, locale, id), locale, 'i_paid').waitFor();
    expect(await payButton(page).count()).toBe(0);
    await shoot(page, name('2-paid'));
    await page.context().close();
  });
});

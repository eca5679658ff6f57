/*
 * Drives the home tab through Playwright in Arabic and English, and compares what it shows with
 * the server's own answer, the brand file and the app's formatting helpers. One browser serves the
 * whole run, while each test opens a phone context of its own and closes it as its last step.
 * Tests that need the loaded tab start from homeOf; those that must prepare the context or hold
 * back a request first repeat its sign-in steps themselves. The last group takes the screenshots,
 * in both colour schemes.
 */
import type { Browser, Page } from 'playwright-core';

import brandJson from '../assets/brand/brand.json';
import { S } from '../src/strings/S';
import type { Locale } from '../src/strings/locale';
import type { StringKey } from '../src/strings/table';
import { fmtNum, ltrIsolate } from '../src/logic/format';
import { mailUrl, mapUrl, telUrl } from '../src/logic/links';
import { keepOpenedAddresses, newPhone, openApp, shoot, text } from './support/app';
import { SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { ownServer } from './support/ownServer';
import { portal } from './support/serverApi';
import { gate, signIn, signInForm, tab, type TabKey } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const server = ownServer();

/** Signs Sara in and waits for the home tab to show her summary. */
async function homeOf(locale: Locale, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await newPhone(browser, {
    storedLocale: locale,
    colorScheme,
    server: server.origin(),
  });
  const page = await openApp(context);
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, SARA);
  await page.getByRole('heading', { name: text(locale, 'qa'), exact: true }).waitFor();
  return page;
}

/**
 * Playwright matches a plain string as a case-insensitive part of the name unless told to be
 * exact, so strings are matched whole here. A pattern decides for itself how much of the name it
 * covers.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Both conditions must hold for one element, so another tab being selected does not satisfy it. It
 * waits rather than reading once, since the selection may follow the click a moment later.
 */
async function selectedTab(page: Page, locale: Locale, key: TabKey): Promise<void> {
  await page
    .locator('[role="tab"][aria-selected="true"]')
    .and(tab(page, locale, key))
    .waitFor();
}

describe.each(['ar', 'en'] as const)('the home tab in %s', (locale) => {
  const t = (key: StringKey) => text(locale, key);

  it('greets the patient and shows the next appointment and the figures as the server has them', async () => {
    // Asked of the same origin and in the same locale as the page, so the two can be compared word
    // for word.
    const home = await portal(SARA, 'mapi/home', { locale, origin: server.origin() });
    const next = home.next_appointment as Record<string, string>;
    const page = await homeOf(locale);

    await page.getByText(`${t('hello')}${locale === 'ar' ? '،' : ','}`, { exact: true }).waitFor();
    // The greeting carries only the first two words of the name: "One Two Three" is looked for as
    // "One Two", and a single word stays as it is.
    const name = String(home.name).trim().split(/\s+/).slice(0, 2).join(' ');
    await page.getByText(name, { exact: true }).waitFor();

    // Only the start of the card's name is fixed, because the details of the appointment differ
    // with the server's data.
    const card = button(page, new RegExp(`^${t('next_appt')}`));
    // Cut from the text rather than parsed as a date, so no time zone can shift the day:
    // "2030-03-07" gives "07", then 7, then "7", and month 3.
    const day = String(Number(next.date.slice(8, 10)));
    const month = S.month(locale, Number(next.date.slice(5, 7)));
    for (const part of [
      day,
      month,
      next.doctorname,
      next.time_slot,
      S.status(locale, next.status),
    ]) {
      await card.getByText(part, { exact: true }).waitFor();
    }

    const currency = String(home.currency);
    // The figures are part of the buttons' accessible names. The exact match matters here: a count
    // of 3 must not pass for 30.
    await button(page, `${t('due')}: ${fmtNum(Number(home.balance_due))} ${currency}`).waitFor();
    await button(page, `${t('rx')}: ${home.prescriptions}`).waitFor();
    await button(page, `${t('labs')}: ${home.lab_tests}`).waitFor();

    await card.click();
    await selectedTab(page, locale, 'n_appts');
    await page.context().close();
  });

  // Each service, and the screen it leads to: a page above the shell, or a tab (and segment).
  const SERVICES: [StringKey, { page: StringKey } | { tab: TabKey; segment?: StringKey }][] = [
    ['qa_book', { page: 'book' }],
    ['qa_appts', { tab: 'n_appts' }],
    ['qa_docs', { page: 'docs' }],
    ['qa_bills', { tab: 'n_bills' }],
    ['qa_rx', { tab: 'n_health', segment: 'h_meds' }],
    ['qa_labs', { tab: 'n_health', segment: 'h_labs' }],
    ['qa_ai', { page: 'assistant' }],
    ['qa_contact', { tab: 'n_me' }],
  ];

  it('leads from each quick service to its screen, and back home', async () => {
    const page = await homeOf(locale);
    for (const [service, target] of SERVICES) {
      // The header's assistant button shares its name with the service: the service comes last.
      await button(page, t(service)).last().click();
      if ('page' in target) {
        await page.getByRole('heading', { name: t(target.page), exact: true }).waitFor();
        await button(page, t('back')).click();
      } else {
        await selectedTab(page, locale, target.tab);
        // Two services lead to the health tab, so the selected tab alone would not tell them
        // apart; the segment does.
        if (target.segment) {
          await page
            .getByRole('tab', { name: t(target.segment), exact: true, selected: true })
            .waitFor();
        }
        // A tab has no back button to press, so the way home is the home tab itself.
        await tab(page, locale, 'n_home').click();
      }
      // Ends each round on the home tab, where the next service is looked for.
      await page.getByRole('heading', { name: t('qa'), exact: true }).waitFor();
    }
    await page.context().close();
  });

  it('opens one page for a double tap on each service that opens a page', async () => {
    const page = await homeOf(locale);
    for (const [service, heading] of [
      ['qa_book', 'book'],
      ['qa_docs', 'docs'],
      ['qa_ai', 'assistant'],
    ] as const) {
      // Taps go to a fixed point because a locator's click waits for its target to be ready, and
      // the second tap must land even when a page is already opening over the service.
      const box = (await button(page, t(service)).last().boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(x, y);
      const title = page.getByRole('heading', { name: t(heading), exact: true });
      await title.waitFor();
      // Counting does not wait, so a second page gets half a second to appear before the headings
      // are counted.
      await page.waitForTimeout(500);
      expect(await title.count()).toBe(1);
      await button(page, t('back')).click();
      // The page must be gone before the next round measures where its service stands.
      await title.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it("opens the hospital's contacts at their addresses", async () => {
    const context = await newPhone(browser, { storedLocale: locale, server: server.origin() });
    // Set up on the context before the app opens in it, which is why this test does not start from
    // homeOf.
    const opened = await keepOpenedAddresses(context);
    const page = await openApp(context);
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, SARA);
    for (const action of ['call', 'directions', 'mail', 'website'] as const) {
      await button(page, t(action)).click();
    }
    const brand = {
      name: brandJson.name,
      address: brandJson.address,
      coordinates: brandJson.coordinates,
    };
    // The order counts too: the addresses are expected in the order the four buttons were pressed.
    expect(await opened(page)).toEqual([
      telUrl(brandJson.phone),
      mapUrl(brand),
      mailUrl(brandJson.email),
      brandJson.site_url,
    ]);
    await page.context().close();
  });

  it('runs its services in reading order and has no serious accessibility fault', async () => {
    const page = await homeOf(locale);
    const centres: number[] = [];
    for (const service of ['qa_book', 'qa_appts', 'qa_docs', 'qa_bills'] as const) {
      const box = await button(page, t(service)).boundingBox();
      centres.push(box!.x + box!.width / 2);
    }
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself. In Arabic the centres must fall from right to left: 300, 200, 100 passes and 100,
    // 200, 300 does not.
    const sorted = [...centres].sort((a, b) => (locale === 'ar' ? b - a : a - b));
    expect(centres).toEqual(sorted);
    // The hospital card's pin and phone icons stand in one column at the reading start.
    const starts = await Promise.all(
      [brandJson.address, ltrIsolate(brandJson.phone)].map(async (detail) => {
        // On this axis the count runs backwards from the text, so 1 is the nearest element before
        // it, the icon.
        const icon = page
          .getByText(detail, { exact: true })
          .locator('xpath=preceding-sibling::*[1]');
        const box = (await icon.boundingBox())!;
        // The reading start is the right edge in Arabic: an icon at 340 that is 20 wide starts at
        // 360. Rounding keeps fractions of a pixel from telling the two icons apart.
        return Math.round(locale === 'ar' ? box.x + box.width : box.x);
      }),
    );
    expect(starts[0]).toBe(starts[1]);
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });
});

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('the home tab, seen in %s, %s', (locale, colorScheme) => {
  it('is shot while it loads and from top to bottom', async () => {
    const context = await newPhone(browser, {
      storedLocale: locale,
      colorScheme,
      server: server.origin(),
    });
    const page = await openApp(context);
    const name = (part: string) => `${locale}-${colorScheme}-home-${part}`;
    await signInForm(page, locale).email.waitFor();
    // The gate must stand before signing in, because the summary is requested as soon as the home
    // tab opens.
    const summary = await gate(page, '**/mapi/home');
    await signIn(page, locale, SARA);
    await summary.arrived;
    // The placeholder pulses for ever: taken as it is.
    await page.waitForTimeout(400);
    await shoot(page, name('0-loading'), { still: false });
    // The line under the greeting keeps the name's height before the name is there.
    const nameLine = page
      .getByText(`${text(locale, 'hello')}${locale === 'ar' ? '،' : ','}`, { exact: true })
      .locator('xpath=following-sibling::*[1]');
    // Measured while the summary is still held back; the same locator is measured again once the
    // name is in.
    const blank = (await nameLine.boundingBox())!;
    summary.open();
    await page.getByRole('heading', { name: text(locale, 'qa'), exact: true }).waitFor();
    const named = (await nameLine.boundingBox())!;
    // Only the vertical place and the height must agree. The width is left out, as it may change
    // with the name.
    expect([blank.y, blank.height]).toEqual([named.y, named.height]);
    await shoot(page, name('1-top'));
    await page.getByText(text(locale, 'powered'), { exact: true }).scrollIntoViewIfNeeded();
    await shoot(page, name('2-end'));
    await context.close();
  });
});

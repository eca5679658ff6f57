/*
 * Checks searching, filtering and opening a doctor in the directory, in both languages. The three
 * tests of a language share one signed-in page and build on each other: the query and department
 * chip left by one are the starting point of the next, and the last expects to find exactly those
 * again after a visit to the booking page. They must therefore run in this order and not singly.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp } from './support/app';
import { SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { signIn, signInForm } from './support/screens';
import {
  allDoctors,
  bookingPage,
  departmentName,
  directoryPage,
  doctorName,
  doctorsOf,
  openDirectory,
} from './support/visits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

// What is typed: in English in other capitals than the names, with spaces around a department.
const TYPED = {
  en: { name: 'KHAL', department: '  cardio ', inPediatrics: 'HUDA', elsewhere: 'Khalid' },
  ar: { name: 'العتيبي', department: ' القلب ', inPediatrics: 'هدى', elsewhere: 'خالد' },
} as const;

describe.each(['ar', 'en'] as const)('doctors directory in %s', (locale) => {
  let page: Page;
  const typed = TYPED[locale];
  const department = (id: number) => departmentName(locale, id);

  beforeAll(async () => {
    page = await openApp(await newPhone(browser, { storedLocale: locale }));
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, SARA);
    await openDirectory(page, locale);
    await directoryPage(page, locale).cards.first().waitFor();
  });
  afterAll(() => page.context().close());

  // A card's label starts with the doctor's name, followed by a comma and a space: "A B, C" gives
  // "A B". A name holding ", " itself would be cut short.
  const shownNames = async () => {
    const labels = await directoryPage(page, locale).cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    return labels.map((label) => label.split(', ')[0]);
  };
  // Polls until the number of cards fits, for up to 50 pauses of 100 ms, about 5 seconds. If it
  // never fits, the comparison still runs and fails with the names that were shown. Order counts
  // too.
  const listed = async (names: string[]) => {
    const cards = directoryPage(page, locale).cards;
    for (let tries = 0; (await cards.count()) !== names.length && tries < 50; tries++) {
      await page.waitForTimeout(100);
    }
    expect(await shownNames()).toEqual(names);
  };

  it('finds doctors by part of a name or a department (in English, in capitals), as one types', async () => {
    const directory = directoryPage(page, locale);
    await listed(allDoctors(locale));
    await directory.search.fill(typed.name);
    await listed([doctorName(locale, 1)]);
    await directory.search.fill(typed.department);
    await listed(doctorsOf(locale, 1));
    // Spaces alone count as no query, so the whole list returns. The next test starts with them
    // still in the field.
    await directory.search.fill('   ');
    await listed(allDoctors(locale));
  });

  it('combines a department chip with the query, and says when nobody matches', async () => {
    const directory = directoryPage(page, locale);
    await directory.chip(department(2)).click();
    await listed(doctorsOf(locale, 2));
    await directory.search.fill(typed.inPediatrics);
    await listed([doctorName(locale, 4)]);
    // This query names a doctor of department 1, so it matches nobody while department 2 is
    // chosen. Changing just the chip below then brings up doctor 1.
    await directory.search.fill(typed.elsewhere);
    await directory.none.waitFor();
    // The chips stay under the search, with the chosen one marked.
    expect(await directory.chip(department(2)).getAttribute('aria-checked')).toBe('true');
    await directory.chip(department(1)).click();
    await listed([doctorName(locale, 1)]);
  });

  it('opens booking with the tapped doctor chosen, and comes back to the directory as it was', async () => {
    const directory = directoryPage(page, locale);
    // The "&" ends the number, so a request for doctor 10 or 12 would not match.
    const slotsAsked = page.waitForRequest((request) =>
      request.url().includes('/mapi/slots?doctor=1&'),
    );
    await directory.card(1).click();
    const book = bookingPage(page, locale);
    await book.title.waitFor();
    await slotsAsked;
    expect(await book.doctor(1).getAttribute('aria-checked')).toBe('true');
    await book.slots.first().waitFor();

    await book.back.click();
    await directory.title.waitFor();
    expect(await directory.search.inputValue()).toBe(typed.elsewhere);
    expect(await directory.chip(department(1)).getAttribute('aria-checked')).toBe('true');
    expect(await shownNames()).toEqual([doctorName(locale, 1)]);
  });
});

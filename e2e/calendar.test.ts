/*
 * Checks the calendar file that the app downloads for a visit, from a visit's card and from the
 * booking success dialog, and the layout of the calendar button on a narrow screen. In the first
 * group both tests of a language share one patient and one signed-in page, and the second starts
 * on the visits screen where the first ended. Each download is parsed with ical.js and compared
 * with the seeded visit, the seeded doctors and the hospital details fetched from the server. The
 * layout group opens a new phone for each language and appearance.
 */
import { readFileSync } from 'node:fs';

import ICAL from 'ical.js';
import type { Browser, Download, Locator, Page } from 'playwright-core';

import { DOCTORS } from '../server/db/seed/hospital';
import { newPhone, openApp, PHONE, serverOrigin, shoot, text } from './support/app';
import { launchChromium } from './support/browser';
import { journeyPatient, type JourneyPatient } from './support/patients';
import { signIn, signInForm } from './support/screens';
import {
  bookingPage,
  dayFromToday,
  isoDay,
  departmentName,
  doctorName,
  statusText,
  visitsScreen,
} from './support/visits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** The downloaded calendar file, read back by an outside parser. */
function calendarFile(download: Download, path: string) {
  // The raw text is kept beside the parsed event because parsing hides the line endings. Split at
  // "\n", a text "A\r\nB\r\n" gives "A\r", "B\r" and "", and the empty last piece is allowed for
  // in the crlf check.
  const file = readFileSync(path, 'utf8');
  const event = new ICAL.Component(ICAL.parse(file)).getFirstSubcomponent('vevent')!;
  // Dates and alarm triggers come back as ical.js objects, hence the String() calls around them.
  // Text values come back unescaped, so an expected description holds a real line break and not a
  // backslash and an n.
  const value = (name: string) => event.getFirstPropertyValue(name);
  return {
    name: download.suggestedFilename(),
    crlf: file.split('\n').every((line) => line === '' || line.endsWith('\r')),
    uid: value('uid'),
    start: String(value('dtstart')),
    end: String(value('dtend')),
    summary: value('summary'),
    location: value('location'),
    description: value('description'),
    alarms: event
      .getAllSubcomponents('valarm')
      .map((a) => String(a.getFirstPropertyValue('trigger'))),
  };
}

/**
 * The wait for the download starts together with the click; awaiting the click first could miss
 * the event. path() resolves once the file is completely written, so it can be read straight away.
 */
async function downloaded(page: Page, button: Locator) {
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return calendarFile(download, (await download.path())!);
}

describe.each(['ar', 'en'] as const)('a visit into the calendar, in %s', (locale) => {
  const t = (key: Parameters<typeof text>[1]) => text(locale, key);
  // Doctors and minutes of their own per language, and doctors no other journey books: two
  // journeys running at once would both take the first free time, and one be refused.
  const doctor = locale === 'ar' ? 5 : 8;
  // The expected end below is built as "10:" plus this minute plus 30, so 10:17 ends at 10:47 and
  // 10:19 at 10:49. Keep the hour at 10 and the minute below 30, since 10:30 would give 10:60.
  const start = locale === 'ar' ? '10:17' : '10:19';
  let patient: JourneyPatient;
  let page: Page;
  let brand: { name: string; address: string; phone: string };

  beforeAll(async () => {
    patient = journeyPatient([{ day: 3, doctor, start, status: 'Confirmed' }]);
    // Name, address and phone are taken from the server, so the expected location and description
    // follow its data instead of repeating it here.
    const answer = await fetch(`${serverOrigin()}/mapi/brand?h=1`);
    ({ hospital: brand } = (await answer.json()) as { hospital: typeof brand });
    page = await openApp(await newPhone(browser, { storedLocale: locale }));
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, patient);
    await visitsScreen(page, locale).open();
  });
  afterAll(() => page.context().close());

  const department = () =>
    departmentName(locale, DOCTORS.find((d) => d.id === doctor)!.department_id);

  it("downloads an open visit's card as a calendar file of the visit", async () => {
    const card = visitsScreen(page, locale).card(patient.visits[0]);
    const add = card.getByRole('button', { name: t('cal_add'), exact: true });
    const file = await downloaded(page, add);
    // The same 3 as the day given to journeyPatient above; change both together.
    const day = isoDay(dayFromToday(3));
    expect(file).toEqual({
      name: `appointment-${patient.visits[0]}.hospital-1.ics`,
      crlf: true,
      uid: `appointment-${patient.visits[0]}.hospital-1@localhost`,
      start: `${day}T${start}:00`,
      end: `${day}T10:${Number(start.slice(3)) + 30}:00`,
      summary: `${doctorName(locale, doctor)} · ${department()}`,
      location: `${brand.name}, ${brand.address}`,
      description: `${t('phone')}: \u2066${brand.phone}\u2069\n${t('cal_status')}: ${statusText(locale, 'Confirmed')}`,
      alarms: ['-P1D', '-PT2H'],
    });
    await page.getByText(t('cal_file'), { exact: true }).waitFor();
  });

  it('offers the new visit from the booking success dialog', async () => {
    await visitsScreen(page, locale).bookButton.click();
    const book = bookingPage(page, locale);
    await book.doctor(doctor).click();
    // Day 5 keeps this booking apart from the visit seeded on day 3 with the same doctor.
    await book.day(5).click();
    await book.slots.first().click();
    // Read before confirming, because the page with the chips goes away afterwards. The chip's
    // text must be a bare time: "10:30" becomes "T10:30:00" in the expected start.
    const slot = (await book.slots.first().textContent())!;
    await book.confirm.click();
    const dialog = page.getByRole('alertdialog', { name: t('booked') });
    const file = await downloaded(
      page,
      dialog.getByRole('button', { name: t('cal_add'), exact: true }),
    );
    // The dialog has closed, and with it the page.
    await book.title.waitFor({ state: 'detached' });
    expect(file.start).toBe(`${isoDay(dayFromToday(5))}T${slot}:00`);
    expect(file.summary).toBe(`${doctorName(locale, doctor)} · ${department()}`);
    // A visit just booked is still a request, unlike the seeded one, whose file says it is
    // confirmed.
    expect(file.description).toContain(statusText(locale, 'Requested'));
  });
});

// The card's actions on the narrowest phone, and the success dialog, in each appearance.
describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('the calendar button in %s, %s', (locale, colorScheme) => {
  it('keeps the card and the dialog uncrowded at 320 points', async () => {
    const t = (key: Parameters<typeof text>[1]) => text(locale, key);
    // Gives each of the four runs a minute of its own, from 20 for Arabic light to 23 for English
    // dark. The seeded visits then start at 11:20 to 11:23 and 12:20 to 12:23, so no two runs seed
    // the same doctor at the same time.
    const minute =
      20 + ['ar-light', 'ar-dark', 'en-light', 'en-dark'].indexOf(`${locale}-${colorScheme}`);
    const patient = journeyPatient([
      { day: 2, doctor: 3, start: `11:${minute}`, status: 'Pending Confirmation' },
      { day: 4, doctor: 5, start: `12:${minute}`, status: 'Confirmed' },
    ]);
    const context = await newPhone(browser, { colorScheme, storedLocale: locale });
    const page = await openApp(context);
    await page.setViewportSize({ width: 320, height: PHONE.height });
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, patient);
    const visits = visitsScreen(page, locale);
    await visits.open();
    // The first seeded visit is the one pending confirmation, whose card has confirm and cancel
    // buttons beside the calendar one.
    const card = visits.card(patient.visits[0]);
    await card.getByRole('button', { name: t('cal_add'), exact: true }).waitFor();
    await shoot(page, `${locale}-${colorScheme}-30-visits-calendar-320`);
    // Side by side, the confirm and cancel buttons; the calendar button under them, all inside.
    const box = async (key: Parameters<typeof text>[1]) =>
      (await card.getByRole('button', { name: t(key), exact: true }).boundingBox())!;
    const [confirm, cancel, calendar, whole] = [
      await box('a_confirm'),
      await box('a_cancel'),
      await box('cal_add'),
      (await card.boundingBox())!,
    ];
    // Equal tops, give or take less than a point of rounding, mean one row. The calendar button
    // must then start at or below the lower of the two bottoms: with tops at 300 and heights of 44
    // and 48, at 348 or more.
    expect(Math.abs(confirm.y - cancel.y)).toBeLessThan(1);
    expect(calendar.y).toBeGreaterThanOrEqual(
      Math.max(confirm.y + confirm.height, cancel.y + cancel.height),
    );
    expect(calendar.y + calendar.height).toBeLessThanOrEqual(whole.y + whole.height);

    await visits.bookButton.click();
    const book = bookingPage(page, locale);
    await book.doctor(3).click();
    await book.day(6).click();
    await book.slots.nth(1).click();
    await book.confirm.click();
    await page.getByRole('alertdialog', { name: t('booked') }).waitFor();
    await shoot(page, `${locale}-${colorScheme}-31-booked-calendar-320`);
    await context.close();
  });
});

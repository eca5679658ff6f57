/*
 * Photographs the visits tab, the booking page and the directory in their various states, and runs
 * axe on most of them. Each pair of language and appearance creates its own patient and keeps one
 * signed-in page for the first three tests. Those tests hand the page on: each must leave it where
 * the next one starts, and what one confirms or books stays so for the rest. The last test opens a
 * second phone for a patient without visits.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shoot, text } from './support/app';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { journeyPatient, type JourneyPatient } from './support/patients';
import { gate, signIn, signInForm } from './support/screens';
import { bookingPage, directoryPage, openDirectory, visitsScreen } from './support/visits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

// The visits tab, the booking page and the directory in both languages and both appearances,
// for review, with axe on each.
describe.each([
  ['ar', 'light', 1],
  ['ar', 'dark', 2],
  ['en', 'light', 3],
  ['en', 'dark', 4],
] as const)('in %s, %s', (locale, colorScheme, run) => {
  // Takes the key type from the second parameter of text, so a mistyped key fails to compile.
  const t = (key: Parameters<typeof text>[1]) => text(locale, key);
  const name = (screen: string) => `${locale}-${colorScheme}-${screen}`;
  let page: Page;
  let patient: JourneyPatient;

  // Each call opens a new phone, so a second patient does not disturb the first one's session. The
  // caller closes the context.
  async function signedIn(account: JourneyPatient): Promise<Page> {
    const opened = await openApp(await newPhone(browser, { colorScheme, storedLocale: locale }));
    await signInForm(opened, locale).email.waitFor();
    await signIn(opened, locale, account);
    await visitsScreen(opened, locale).open();
    return opened;
  }

  beforeAll(async () => {
    // Minutes of their own per run, so the runs never hold one doctor's time.
    const at = (hour: number) =>
      `${String(hour).padStart(2, '0')}:${String(10 + run).padStart(2, '0')}`;
    // The tests pick visits by their place in this list: 1 waits for confirmation, 2 is the one
    // whose cancel question is opened, 6 is the treated one under past. A new entry belongs at the
    // end, or those indexes shift. In run 3, at(9) gives 09:13.
    patient = journeyPatient([
      { day: 0, doctor: 2, start: at(23), status: 'Confirmed' },
      { day: 2, doctor: 3, start: at(10), status: 'Pending Confirmation' },
      { day: 4, doctor: 5, start: at(9), status: 'Requested' },
      { day: 6, doctor: 4, start: at(15), status: 'Cancelled' },
      { day: -1, doctor: 8, start: at(14), status: 'Requested' },
      { day: -3, doctor: 6, start: at(14), status: 'Cancelled' },
      { day: -12, doctor: 1, start: at(9), status: 'Treated' },
    ]);
    page = await signedIn(patient);
  });
  afterAll(() => page.context().close());

  it('shows the visits tab: upcoming, past, the cancel question and a result', async () => {
    const visits = visitsScreen(page, locale);
    await visits.card(patient.visits[1]).waitFor();
    await shoot(page, name('11-visits-upcoming'));
    expect(await seriousViolations(page)).toEqual([]);

    await visits.action(visits.card(patient.visits[2]), 'a_cancel').click();
    await visits.dialog.waitFor();
    await shoot(page, name('12-visits-cancel-question'));
    expect(await seriousViolations(page)).toEqual([]);
    // Answered with keep, so the visit stays as it was.
    await visits.dialog.getByRole('button', { name: t('a_keep'), exact: true }).click();
    await visits.dialog.waitFor({ state: 'hidden' });

    await visits.action(visits.card(patient.visits[1]), 'a_confirm').click();
    await visits.toast(t('r_confirmed')).waitFor();
    await shoot(page, name('13-visits-confirmed-toast'));
    // The toast has to be gone before the next screenshot, or it would show up in the picture of
    // past visits.
    await visits.toast(t('r_confirmed')).waitFor({ state: 'detached' });

    await visits.segment('tab_past').click();
    await visits.card(patient.visits[6]).waitFor();
    await shoot(page, name('14-visits-past'));
    // Back to upcoming, where the next test expects the booking button.
    await visits.segment('tab_up').click();
  });

  it('shows the booking page in each of its states', async () => {
    const book = bookingPage(page, locale);
    await visitsScreen(page, locale).bookButton.click();
    await book.note('b_pick').waitFor();
    await shoot(page, name('15-book-start'));
    expect(await seriousViolations(page)).toEqual([]);
    // The page is taller than the screen, so a second shot shows it scrolled to the note.
    await book.note('b_pick').scrollIntoViewIfNeeded();
    await shoot(page, name('15-book-start-end'));

    // Set before the tap that asks for slots. The request is then held, which keeps the loading
    // state on screen until the shot is taken and open() lets it through.
    const held = await gate(page, '**/mapi/slots**');
    await page.getByRole('radio').filter({ hasText: /./ }).nth(7).click();
    await held.arrived;
    await shoot(page, name('16-book-slots-loading'));
    held.open();
    await book.slots.first().waitFor();
    await book.slots.nth(2).click();
    await book.confirm.waitFor();
    await shoot(page, name('17-book-slot-chosen'));
    expect(await seriousViolations(page)).toEqual([]);

    // An empty list answered in place of the server, set up before the day is tapped so that the
    // tap's own request meets it.
    await page.route('**/mapi/slots**', (route) => route.fulfill({ json: { slots: [] } }));
    await book.day(9).click();
    await book.note('b_noslots').waitFor();
    await shoot(page, name('18-book-no-slots'));
    // The empty answer is taken away before the failing one is set, so one made-up answer applies
    // at a time.
    await page.unroute('**/mapi/slots**');
    await page.route('**/mapi/slots**', (route) => route.fulfill({ status: 500, body: '' }));
    await book.day(10).click();
    await book.note('e_server').waitFor();
    await shoot(page, name('19-book-slots-failed'));
    await page.unroute('**/mapi/slots**');

    // With the made-up answers removed, this day's slots come from the server and the booking is
    // really made. It needs a day with at least one free slot.
    await book.day(4).click();
    await book.slots.first().click();
    await book.confirm.click();
    await page.getByRole('alertdialog', { name: t('booked') }).waitFor();
    await shoot(page, name('20-booked-dialog'));
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: t('b_done'), exact: true }).click();
    // Waits for the booking page to close, as the next test opens the directory from the screen
    // beneath.
    await book.title.waitFor({ state: 'detached' });
  });

  it('shows the directory, a search without match, and booking opened from it', async () => {
    await openDirectory(page, locale);
    const directory = directoryPage(page, locale);
    await directory.cards.first().waitFor();
    await shoot(page, name('21-doctors'));
    expect(await seriousViolations(page)).toEqual([]);

    await directory.search.fill('zzz');
    await directory.none.waitFor();
    await shoot(page, name('22-doctors-none'));
    // Clearing the search brings the cards back; the click then waits for the third one.
    await directory.search.fill('');
    await directory.cards.nth(2).click();
    await bookingPage(page, locale).slots.first().waitFor();
    await shoot(page, name('23-book-from-directory'));
  });

  it('shows empty segments, with booking offered under upcoming', async () => {
    // A page of its own, since the shared one is still on the booking page and its patient has
    // visits. It is closed here because afterAll closes just the shared page.
    const empty = await signedIn(journeyPatient([]));
    await empty.getByText(t('none_up'), { exact: true }).waitFor();
    await shoot(empty, name('24-visits-none-upcoming'));
    expect(await seriousViolations(empty)).toEqual([]);
    await visitsScreen(empty, locale).segment('tab_past').click();
    await empty.getByText(t('none_past'), { exact: true }).waitFor();
    await shoot(empty, name('25-visits-none-past'));
    await empty.context().close();
  });
});

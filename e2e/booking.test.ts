/*
 * Walks a patient through booking a visit in Chromium, once in Arabic and once in English: a
 * booking that succeeds, one refused because the time went meanwhile, and one cut short by an
 * ended session. The tests share one browser, while each signs a new patient in on a phone context
 * of its own and closes that context as its last step. What the page shows is compared with the
 * string table and, for the refusal, with answers the test fetches from the server itself.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, serverOrigin, text } from './support/app';
import { expireSession } from './support/accounts';
import { launchChromium } from './support/browser';
import { journeyPatient, type JourneyPatient } from './support/patients';
import { shellGone, signIn, signInForm } from './support/screens';
import { serverSignIn } from './support/serverApi';
import {
  bookingPage,
  dayFromToday,
  isoDay,
  dayWords,
  doctorName,
  statusText,
  visitsScreen,
} from './support/visits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Waits for the email field before signing in, so the form is on screen when it is filled. The
 * caller owns the returned page and must close its context.
 */
async function signedIn(locale: 'ar' | 'en', patient: JourneyPatient): Promise<Page> {
  const page = await openApp(await newPhone(browser, { storedLocale: locale }));
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, patient);
  return page;
}

describe.each(['ar', 'en'] as const)('booking in %s', (locale) => {
  const t = (key: Parameters<typeof text>[1]) => text(locale, key);
  // A doctor and days of its own per language, so the two journeys never want one slot.
  const doctor = locale === 'ar' ? 9 : 7;
  // The booking test uses firstDay and the refusal test secondDay, so the time booked by the first
  // is never one the second looks for.
  const [firstDay, secondDay] = locale === 'ar' ? [3, 4] : [5, 6];

  it('books a chosen doctor, day and time; the visits tab then lists the request as upcoming', async () => {
    const patient = journeyPatient([]);
    const page = await signedIn(locale, patient);
    const visits = visitsScreen(page, locale);
    await visits.open();
    await page.getByText(t('none_up'), { exact: true }).waitFor();
    await visits.bookButton.click();

    const book = bookingPage(page, locale);
    await book.title.waitFor();
    await book.note('b_pick').waitFor();
    // Tomorrow is chosen first; without a time the button cannot book.
    expect(await book.day(1).getAttribute('aria-checked')).toBe('true');
    expect(await book.pickTime.getAttribute('aria-disabled')).toBe('true');

    await book.doctor(doctor).click();
    expect(await book.doctor(doctor).getAttribute('aria-checked')).toBe('true');
    // Registered before the click, because a request sent before the wait exists would be missed.
    // The match runs to the end of the URL, so a request for another doctor or day does not
    // satisfy it.
    const slotsAsked = page.waitForRequest((request) =>
      request.url().endsWith(`/mapi/slots?doctor=${doctor}&date=${isoDay(dayFromToday(firstDay))}`),
    );
    await book.day(firstDay).click();
    await slotsAsked;
    const slot = book.slots.first();
    // Read before booking: this start time is looked for again in the summary line and on the new
    // visit's card.
    const start = (await slot.getAttribute('aria-label'))!;
    await slot.click();

    const words = dayWords(locale, dayFromToday(firstDay));
    const summary = `${doctorName(locale, doctor)} · ${words.weekday} ${words.day} ${words.month} · ${start}`;
    await page.getByText(summary, { exact: true }).waitFor();

    await book.confirm.click();
    const dialog = page.getByRole('alertdialog', { name: t('booked') });
    await dialog.getByText(t('booked_sub')).waitFor();
    // Only its button closes it.
    await page.mouse.click(195, 60);
    // isVisible answers at once, so a dialog that was just starting to close would still count as
    // open without this pause.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: t('b_done'), exact: true }).click();

    await book.title.waitFor({ state: 'detached' });
    const card = visits.cards.first();
    await card.getByText(statusText(locale, 'Requested'), { exact: true }).waitFor();
    expect(await visits.segment('tab_up').getAttribute('aria-selected')).toBe('true');
    expect(await card.textContent()).toContain(doctorName(locale, doctor));
    expect(await card.textContent()).toContain(start);
    // The patient started with no visits, so exactly one card means the booking was stored once.
    expect(await visits.cards.count()).toBe(1);
    await page.context().close();
  });

  it('refuses a time taken meanwhile with the server message, and shows the free times again', async () => {
    const patient = journeyPatient([]);
    const page = await signedIn(locale, patient);
    await visitsScreen(page, locale).open();
    await visitsScreen(page, locale).bookButton.click();
    const book = bookingPage(page, locale);
    await book.doctor(doctor).click();
    await book.day(secondDay).click();
    const slot = book.slots.first();
    await slot.waitFor();
    const start = (await slot.getAttribute('aria-label'))!;
    await slot.click();

    // Another patient books the same time before this one confirms.
    const other = journeyPatient([]);
    const date = isoDay(dayFromToday(secondDay));
    const slots = (await (
      await fetch(`${serverOrigin()}/mapi/slots?doctor=${doctor}&date=${date}`, {
        headers: { Authorization: `Bearer ${await serverSignIn(patient)}` },
      })
    ).json()) as { slots: { label: string; start: string }[] };
    // The chip on the page carries the start, but the booking form sends the label, so the one is
    // looked up through the other. A start missing from the server's list throws here.
    const label = slots.slots.find((s) => s.start === start)!.label;
    const taken = await fetch(`${serverOrigin()}/mapi/book`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await serverSignIn(other)}` },
      body: new URLSearchParams({ doctor: String(doctor), date, slot: label }),
    });
    // The rest of the test depends on this booking: had it failed, the time would still be free
    // and the page's own attempt would not be refused.
    expect(taken.status).toBe(200);

    // Sees requests sent by the page from now on, so neither the earlier loading of times nor the
    // test's own fetch calls can satisfy it.
    const reloaded = page.waitForRequest((request) => request.url().includes('/mapi/slots'));
    await book.confirm.click();
    // The refusal the server gives this patient, in the app's language.
    const refusal = (await (
      await fetch(`${serverOrigin()}/mapi/book`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${await serverSignIn(patient)}`,
          'Accept-Language': locale,
        },
        body: new URLSearchParams({ doctor: String(doctor), date, slot: label }),
      })
    ).json()) as { error: string };
    // The expected text is not written in the test: the same form, posted again as the same
    // patient and in the same language, yields the error the page must show.
    await page.getByText(refusal.error, { exact: true }).waitFor();
    await reloaded;
    // The page stays open, the taken time is gone and nothing is chosen.
    await book.pickTime.waitFor();
    // evaluateAll does not wait, and an empty list would pass the check below, so at least one
    // chip must be back first.
    await book.slots.first().waitFor();
    expect(
      await book.slots.evaluateAll((chips) => chips.map((c) => c.getAttribute('aria-label'))),
    ).not.toContain(start);
    expect(await book.title.isVisible()).toBe(true);
    await page.context().close();
  });

  it('closes the page and shows the sign-in screen when the session ends while booking', async () => {
    const patient = journeyPatient([]);
    const page = await signedIn(locale, patient);
    let token = '';
    // Keeps the token of the latest request that carried one. "Bearer " is 7 characters long, so a
    // header "Bearer abc" has length 10 and slice(7) leaves "abc".
    page.on('request', (request) => {
      const auth = request.headers().authorization;
      if (auth?.startsWith('Bearer ') && auth.length > 7) token = auth.slice(7);
    });
    await visitsScreen(page, locale).open();
    await visitsScreen(page, locale).bookButton.click();
    const book = bookingPage(page, locale);
    await book.doctor(doctor).waitFor();

    expireSession(token);
    // The session is ended outside the page, so the app learns of it from a request; choosing a
    // doctor gives it a reason to send one.
    await book.doctor(doctor).click();
    const form = signInForm(page, locale);
    await form.email.waitFor();
    await shellGone(page);
    await book.title.waitFor({ state: 'detached' });
    // Said once, on the sign-in screen, until the patient tries again.
    await form.error('e_expired').waitFor();
    await form.submit.click();
    await form.error('fill').waitFor();
    // count() does not wait either, so this comes after the new error has appeared. Nothing was
    // typed into the form, which is why submitting it brings up the "fill" message.
    expect(await form.error('e_expired').count()).toBe(0);
    await page.context().close();
  });
});

/*
 * Checks the visits tab against the server, in Arabic and in English. The first test fetches the
 * demo patient's appointments directly, splits them by the rule the tab should follow and compares
 * the cards with the result. The action tests share one page, one patient with three visits and a
 * running record of the answers sent to the server. They run in order, each on a visit of its own,
 * and each leaves the upcoming segment open.
 */
import type { Browser, Page } from 'playwright-core';

import { isOpen, toWireDay } from '../src/contract';

import { newPhone, openApp, serverOrigin, text } from './support/app';
import { SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { fromNow, journeyPatient, type JourneyPatient } from './support/patients';
import { signIn, signInForm, type Account } from './support/screens';
import { serverSignIn } from './support/serverApi';
import { doctorName, statusText, visitsScreen } from './support/visits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Waits for the sign-in form before filling it. The caller owns the page and closes its context.
 */
async function signedIn(locale: 'ar' | 'en', account: Account): Promise<Page> {
  const page = await openApp(await newPhone(browser, { storedLocale: locale }));
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, account);
  return page;
}

describe.each(['ar', 'en'] as const)('visits tab in %s', (locale) => {
  const t = (key: Parameters<typeof text>[1]) => text(locale, key);

  it("lists the demo patient's visits: open ones from today on under upcoming, soonest first; the rest under past in the server's order", async () => {
    const answer = await fetch(`${serverOrigin()}/mapi/appointments`, {
      headers: {
        Authorization: `Bearer ${await serverSignIn(SARA)}`,
        // Named as the app asks for them, in its language.
        'Accept-Language': locale,
      },
    });
    const { appointments } = (await answer.json()) as {
      appointments: { doctorname: string; date: string; status: string }[];
    };
    // Days are compared as text: the first ten characters of a visit's date against today's day in
    // the same form.
    const today = toWireDay(new Date());
    // Just the day counts, so an open visit from earlier today is still upcoming. filter returns a
    // new array, so sorting it leaves the server's order in appointments untouched for the past
    // list.
    const up = appointments
      .filter((a) => isOpen(a.status) && a.date.slice(0, 10) >= today)
      .sort((a, b) => (a.date < b.date ? -1 : 1));
    // includes compares by identity, which works because up holds the same objects. Whatever is
    // not upcoming lands here: closed visits of any day, and open ones whose day has gone by.
    const past = appointments.filter((a) => !up.includes(a));
    // Guards on the demo data: with fewer than two upcoming visits the order would go untested,
    // and without an open visit in the past the date half of the rule would.
    expect(up.length).toBeGreaterThan(1);
    expect(past.some((a) => isOpen(a.status))).toBe(true);

    const page = await signedIn(locale, SARA);
    const visits = visitsScreen(page, locale);
    await visits.open();
    await visits.cards.first().waitFor();
    const names = () => visits.cards.evaluateAll((cards) => cards.map((card) => card.textContent));
    // Compares the count first and then card by card in page order, so a missing, extra or
    // misplaced visit fails.
    const expectListed = async (list: typeof appointments) => {
      const shown = await names();
      expect(shown).toHaveLength(list.length);
      list.forEach((a, i) => {
        expect(shown[i]).toContain(a.doctorname);
        expect(shown[i]).toContain(statusText(locale, a.status));
      });
    };
    await expectListed(up);
    await visits.segment('tab_past').click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="appt-"]').length === count,
      past.length,
    );
    await expectListed(past);
    // Past visits offer no action, whatever their status.
    expect(await visits.cards.getByRole('button').count()).toBe(0);
    await page.context().close();
  });

  describe('actions', () => {
    let patient: JourneyPatient;
    let page: Page;
    // Collects the body of each answer sent, across all the tests of this block. Later tests
    // therefore compare from the length they found at their start.
    const responds: string[] = [];
    // Doctors of their own per language, so the two journeys never meet on a time.
    const doctors = locale === 'ar' ? [1, 3, 5] : [2, 4, 6];

    beforeAll(async () => {
      // Each test takes one visit by its index: 0 is confirmed, 1 is cancelled, and 2, an hour
      // from now, is too close to cancel.
      patient = journeyPatient([
        { day: 3, doctor: doctors[0], start: '11:11', status: 'Pending Confirmation' },
        { day: 5, doctor: doctors[1], start: '12:13', status: 'Requested' },
        { ...fromNow(60), doctor: doctors[2], status: 'Confirmed' },
      ]);
      page = await signedIn(locale, patient);
      // Listening starts before the first tap, so no answer is missed. A request without a body
      // counts as an empty string.
      page.on('request', (request) => {
        if (request.url().includes('/mapi/respond')) responds.push(request.postData() ?? '');
      });
      await visitsScreen(page, locale).open();
    });
    afterAll(() => page.context().close());

    it('confirms a visit that waits for the patient, and reloads the list', async () => {
      const visits = visitsScreen(page, locale);
      const card = visits.card(patient.visits[0]);
      await card.getByText(statusText(locale, 'Pending Confirmation')).waitFor();
      // The two buttons of the row share one height and one label size, however they wrap.
      const looks = await Promise.all(
        (['a_confirm', 'a_cancel'] as const).map(async (key) => {
          const button = visits.action(card, key);
          const label = button.getByText(t(key), { exact: true });
          // boundingBox gives null for a button that is not visible, and the test then fails here.
          // Rounding lets heights such as 43.8 and 44.2 pass as equal.
          return {
            height: Math.round((await button.boundingBox())!.height),
            size: await label.evaluate((words) => getComputedStyle(words).fontSize),
          };
        }),
      );
      expect(looks[0]).toEqual(looks[1]);
      // Confirming asks nothing.
      await visits.action(card, 'a_confirm').click();
      await visits.toast(t('r_confirmed')).waitFor();
      // The new status and the vanished confirm button show that the list was loaded again; the
      // toast alone would not. Cancelling stays possible.
      await card.getByText(statusText(locale, 'Confirmed'), { exact: true }).waitFor();
      await visits.action(card, 'a_confirm').waitFor({ state: 'detached' });
      expect(await visits.action(card, 'a_cancel').isVisible()).toBe(true);
      // Exactly one request, so a double send fails too. For a visit with id 42 the body would be
      // id=42&action=confirm.
      expect(responds).toEqual([`id=${patient.visits[0]}&action=confirm`]);
    });

    it('sends nothing when the cancel question is dismissed, and cancels after yes', async () => {
      const visits = visitsScreen(page, locale);
      const card = visits.card(patient.visits[1]);
      const before = responds.length;

      await visits.action(card, 'a_cancel').click();
      await visits.dialog.getByRole('button', { name: t('a_keep'), exact: true }).click();
      await visits.dialog.waitFor({ state: 'hidden' });
      // The question is dismissed in two ways, by its keep button and by a tap outside, and
      // neither may send anything.
      await visits.action(card, 'a_cancel').click();
      await visits.dialog.waitFor();
      await page.mouse.click(195, 60); // beside the dialog
      await visits.dialog.waitFor({ state: 'hidden' });
      expect(responds).toHaveLength(before);

      await visits.action(card, 'a_cancel').click();
      await visits.dialog.getByRole('button', { name: t('a_cancel_yes'), exact: true }).click();
      await visits.toast(t('r_cancelled')).waitFor();
      // Cancelled, it is no longer upcoming.
      await card.waitFor({ state: 'detached' });
      // The card is found by the visit's id, so the same locator finds it again under past.
      await visits.segment('tab_past').click();
      await card.getByText(statusText(locale, 'Cancelled'), { exact: true }).waitFor();
      // Skips what earlier tests sent: with one confirmation recorded, before is 1 and the slice
      // holds just the cancellation.
      expect(responds.slice(before)).toEqual([`id=${patient.visits[1]}&action=cancel`]);
      await visits.segment('tab_up').click();
    });

    it('refuses to cancel a visit less than two hours away, and keeps the list as it was', async () => {
      const visits = visitsScreen(page, locale);
      const card = visits.card(patient.visits[2]);
      // The list must be on screen before its text is taken, or the comparison at the end would
      // start from an unfinished one.
      await card.getByText(doctorName(locale, doctors[2])).waitFor();
      const listBefore = await visits.cards.evaluateAll((cards) => cards.map((c) => c.textContent));
      const loads: string[] = [];
      // Added after the first load, so it records just the loads that follow the refused
      // cancellation.
      page.on('request', (request) => {
        if (request.url().includes('/mapi/appointments')) loads.push(request.url());
      });

      await visits.action(card, 'a_cancel').click();
      await visits.dialog.getByRole('button', { name: t('a_cancel_yes'), exact: true }).click();
      await visits.toast(t('r_too_late')).waitFor();
      // The buttons are free again, and nothing was loaded again.
      await page.waitForFunction(
        (id) => !document.querySelector(`[data-testid="appt-${id}"] [aria-busy="true"]`),
        patient.visits[2],
      );
      expect(loads).toEqual([]);
      expect(await visits.cards.evaluateAll((cards) => cards.map((c) => c.textContent))).toEqual(
        listBefore,
      );
    });
  });
});

/*
 * Checks how the health tab presents a hospital's own records, in both languages and both
 * appearances. One browser and one hospital server are shared by all four combinations, while each
 * combination signs in once and keeps a single page for its tests. The order of those tests
 * matters: the labs test picks no segment and relies on the tab as first opened, and the others
 * then switch segments on the same page. Requests for records are collected along the way, so the
 * tests can also judge what was fetched.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shoot, text } from './support/app';
import { SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { cssPalette } from './support/colours';
import { examples, startExamplesHospital } from './support/examplesHospital';
import { cardWith, colourOf, signIn, signInForm, tab } from './support/screens';
import type { StringKey } from '../src/strings/table';

// The health tab against a hospital that serves the official R4 examples, paged, as its own
// records: coded names, contained medicines, qualitative results, reactions, "no known
// allergy" statements, and a last page that points to another server.

const LABS = examples('Observation', ['f206', 'f204', 'f205', 'f202', 'blood-pressure', 'unsat']);
const MEDS = examples('MedicationRequest', ['medrx0302', 'medrx0303', 'medrx0306']).filter(
  (resource) => resource.status === 'active',
);
const ALLERGIES = examples('AllergyIntolerance', ['example', 'medication', 'nka', 'nkda', 'nkla']);
/**
 * The .example ending is reserved, so no real server answers there. A request for the link built
 * from it would still contain /fhir/ and so be recorded in asked.
 */
const ELSEWHERE = 'https://records.elsewhere.example/';

let browser: Browser;
let hospital: Awaited<ReturnType<typeof startExamplesHospital>>;
beforeAll(async () => {
  browser = await launchChromium();
  hospital = await startExamplesHospital({
    Observation: { resources: LABS, perPage: 20 },
    MedicationRequest: { resources: MEDS, perPage: 10 },
    AllergyIntolerance: {
      resources: ALLERGIES,
      perPage: 3,
      lastNext: `${ELSEWHERE}fhir/AllergyIntolerance?page=3`,
    },
  });
});
// The browser goes first, so no page is still using the hospital when it closes.
afterAll(async () => {
  await browser.close();
  await hospital.close();
});

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('records as hospitals write them, in %s, %s', (locale, colorScheme) => {
  const t = (key: StringKey) => text(locale, key);
  const pal = cssPalette(colorScheme);
  // Language and appearance are part of the name, as in ar-dark-records-1-labs, so the four runs
  // do not overwrite each other's screenshots.
  const name = (screen: string) => `${locale}-${colorScheme}-records-${screen}`;
  const asked: string[] = [];
  let page: Page;

  beforeAll(async () => {
    const context = await newPhone(browser, {
      colorScheme,
      storedLocale: locale,
      server: hospital.origin,
    });
    // Attached before the app opens, so the very first request for records is counted too.
    context.on('request', (request) => {
      if (request.url().includes('/fhir/')) asked.push(request.url());
    });
    page = await openApp(context);
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, SARA);
    await tab(page, locale, 'n_health').click();
  });
  afterAll(() => page.context().close());

  const segment = (key: StringKey) => page.getByRole('tab', { name: t(key), exact: true });
  // Looks for what a missing or unformatted value leaves behind in a text. It does not wait, so
  // call it once the cards are shown.
  const nothingBroken = async () =>
    expect(await page.getByText(/\[object Object\]|undefined/).count()).toBe(0);

  it('reads every page of the labs, naming coded tests and showing coded, compared and one-bound values', async () => {
    const culture = cardWith(page, 'Blood culture', 'Staphylococcus aureus');
    await culture.waitFor();
    expect(await colourOf(culture.getByText(t('positive'), { exact: true }))).toBe(pal.warning);
    await culture.getByText(locale === 'ar' ? '11 مارس 2013' : '11 Mar 2013').waitFor();
    const creatinine = cardWith(page, 'Creatinine(Serum)', '122');
    expect(await colourOf(creatinine.getByText(t('high'), { exact: true }))).toBe(pal.warning);
    await creatinine.getByText(`${t('ref')}: \u206664 – 104\u2069`, { exact: true }).waitFor();
    await cardWith(page, '>60/60', 'mL/min/1.73m2').waitFor();
    const temperature = cardWith(page, 'Temperature', '39');
    // A range with only an upper limit is written with ≤ instead of two ends.
    await temperature
      .getByText(`${t('ref')}: \u2066≤ 38.2 degrees C\u2069`, { exact: true })
      .waitFor();
    await cardWith(page, 'Blood pressure systolic & diastolic', '107/60', 'mmHg').waitFor();
    await nothingBroken();
    await shoot(page, name('1-labs'));
    // Comparing with an empty list, rather than a count, makes a failure print the violations
    // themselves.
    expect(await seriousViolations(page)).toEqual([]);
    const labPages = asked.filter((url) => url.includes('/fhir/Observation'));
    // Each page must be asked for exactly once: 41 results at 20 a page would mean 3 requests, and
    // a repeated load would fail as much as a skipped page.
    expect(labPages).toHaveLength(Math.ceil(LABS.length / 20));
    // Everything was read: no line about results kept at the hospital.
    expect(await page.getByText(t('more_kept')).count()).toBe(0);
  });

  it('names medicines by their contained Medication', async () => {
    await segment('h_meds').click();
    await cardWith(page, 'Azithromycin 250mg capsule', 'Two tablets at once').waitFor();
    await page.getByText('Prednisone 5mg tablet', { exact: true }).waitFor();
    await page.getByText('Myleran 2mg tablet, film coated', { exact: true }).waitFor();
    await nothingBroken();
    await shoot(page, name('2-meds'));
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('shows reactions and a severe one as a danger, hides "no known allergy", and says more are kept', async () => {
    await segment('h_allergies').click();
    const cashew = cardWith(page, 'Cashew nuts', t('severe_reaction'));
    await cashew.waitFor();
    expect(await colourOf(cashew.getByText(t('severe_reaction'), { exact: true }))).toBe(
      pal.danger,
    );
    await cashew
      .getByText(
        `${t('reaction')}: \u2068Anaphylactic reaction, Urticaria\u2069 · ${t('sev_severe')}`,
        {
          exact: true,
        },
      )
      .waitFor();
    const penicillin = cardWith(page, 'Penicillin G', t('crit_high'));
    // No severity follows here, and the exact match would fail on a separator left dangling.
    await penicillin.getByText(`${t('reaction')}: \u2068Hives\u2069`, { exact: true }).waitFor();
    // The count is immediate, so it comes after the cards above have shown that the list is
    // loaded.
    expect(await page.getByText(/No Known/i).count()).toBe(0);
    // The counterpart of the labs test: there the line must be absent, here a page remains unread
    // and the patient is told.
    await page.getByText(t('more_kept'), { exact: true }).waitFor();
    // The page on another server was never asked for: the token stays with the hospital.
    expect(asked.filter((url) => url.startsWith(ELSEWHERE))).toEqual([]);
    await nothingBroken();
    await shoot(page, name('3-allergies'));
    expect(await seriousViolations(page)).toEqual([]);
  });
});

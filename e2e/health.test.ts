/*
 * Checks the health tab in both languages and both appearances: lab results, medicines, allergies
 * and the empty views. Each combination signs in once as Sara, and the first two tests share that
 * page, the second starting from the lab results the first left loaded. Requests to the server's
 * data paths are gathered in one list, which the second test uses to show that changing segments
 * loads nothing more. The last test opens a page of its own for a patient without a medical file.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, PHONE, shoot, text } from './support/app';
import { NADIA, SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { cssPalette } from './support/colours';
import {
  cardWith,
  colourOf,
  headerCircles,
  signIn,
  signInForm,
  tab,
  type Account,
} from './support/screens';
import type { StringKey } from '../src/strings/table';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Each role is a key of the palette from cssPalette, so a row states its colours by meaning and
 * the same row serves light and dark.
 */
type Role = 'text' | 'success' | 'warning' | 'danger' | 'info';
/** A hospital text in English and in Arabic: the server names things in the app's language. */
type Both = readonly [en: string, ar: string];

// Sara's lab results as the demo hospital holds them.
const LABS: [Both, Both, string, StringKey, Role, Role, Both][] = [
  [
    ['Haemoglobin', 'الهيموجلوبين'],
    ['11.2', '11.2'],
    'g/dL',
    'low',
    'info',
    'info',
    ['12 – 15.5', '12 – 15.5'],
  ],
  [
    ['White blood cells', 'كريات الدم البيضاء'],
    ['7.2', '7.2'],
    '10^3/µL',
    'normal',
    'text',
    'success',
    ['4 – 11', '4 – 11'],
  ],
  [
    ['Fasting glucose', 'سكر الدم الصائم'],
    ['126', '126'],
    'mg/dL',
    'high',
    'warning',
    'warning',
    ['70 – 99', '70 – 99'],
  ],
  [
    ['Potassium', 'البوتاسيوم'],
    ['6.8', '6.8'],
    'mmol/L',
    'critical',
    'danger',
    'danger',
    ['3.5 – 5.1', '3.5 – 5.1'],
  ],
  [
    ['Sodium', 'الصوديوم'],
    ['118', '118'],
    'mmol/L',
    'critical',
    'danger',
    'danger',
    ['135 – 145', '135 – 145'],
  ],
  [
    ['Total cholesterol', 'الكوليسترول الكلي'],
    ['182', '182'],
    'mg/dL',
    'normal',
    'text',
    'success',
    ['below 200', 'أقل من 200'],
  ],
  [
    ['Urine appearance', 'مظهر البول'],
    ['Cloudy', 'عكر'],
    '',
    'abnormal',
    'warning',
    'warning',
    ['Clear', 'صافٍ'],
  ],
  [
    ['Blood pressure', 'ضغط الدم'],
    ['138/88', '138/88'],
    // Both components are in mmHg: the unit is shown once.
    'mmHg',
    'high',
    'warning',
    'warning',
    ['below 120/80 mmHg', 'أقل من 120/80 ملم زئبق'],
  ],
  [
    ['Vitamin D', 'فيتامين د'],
    ['18', '18'],
    'ng/mL',
    'low',
    'info',
    'info',
    ['30 – 100', '30 – 100'],
  ],
];

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('health tab in %s, %s', (locale, colorScheme) => {
  const t = (key: StringKey) => text(locale, key);
  const named = ([en, ar]: Both) => (locale === 'ar' ? ar : en);
  const pal = cssPalette(colorScheme);
  // Names a screenshot by run, such as "ar-dark-health-1-labs", so the four runs do not overwrite
  // each other's pictures.
  const name = (screen: string) => `${locale}-${colorScheme}-health-${screen}`;
  let page: Page;
  let calls: string[];

  async function openHealth(account: Account): Promise<Page> {
    const opened = await openApp(await newPhone(browser, { colorScheme, storedLocale: locale }));
    await signInForm(opened, locale).email.waitFor();
    await signIn(opened, locale, account);
    // Attached after signing in but before the tab is opened, so the list covers what the health
    // tab itself loads. The listener adds to `calls`, which must hold an array by then.
    opened.on('request', (request) => {
      if (/\/(fhir|mapi)\//.test(request.url())) calls.push(request.url());
    });
    await tab(opened, locale, 'n_health').click();
    return opened;
  }
  // Bound to Sara's page; the last test has to look up its tabs on its own page instead.
  const segment = (key: StringKey) => page.getByRole('tab', { name: t(key), exact: true });

  beforeAll(async () => {
    calls = [];
    page = await openHealth(SARA);
  });
  afterAll(() => page.context().close());

  it('shows each lab result with its flag, colours, unit and range', async () => {
    const first = page.getByText(named(LABS[0][0]), { exact: true });
    await first.waitFor();
    // Hospital texts start at the reading start whatever their own script.
    expect(await first.evaluate((e) => getComputedStyle(e).direction)).toBe(
      locale === 'ar' ? 'rtl' : 'ltr',
    );
    // The header's accent circle sits at the reading end, the white one at the reading start.
    const circles = await headerCircles(page);
    // In Arabic reading ends on the left, so the top circle must lie in the left half and the
    // bottom one in the right. In English both comparisons turn round.
    const endIsLeft = locale === 'ar';
    expect(circles.top < PHONE.width / 2).toBe(endIsLeft);
    expect(circles.bottom < PHONE.width / 2).toBe(!endIsLeft);
    await shoot(page, name('1-labs'));
    // The value and its flag have separate roles because they can differ: a normal result has a
    // plain "text" value beside a "success" flag, while a low one uses "info" for both.
    for (const [test, shownValue, unit, flag, valueRole, pillRole, shownRange] of LABS) {
      const [value, range] = [named(shownValue), named(shownRange)];
      const card = cardWith(page, named(test), value);
      await card.scrollIntoViewIfNeeded();
      const shown = card.getByText(value, { exact: true });
      expect(await colourOf(shown)).toBe(pal[valueRole]);
      // Numbers and "/" read left to right in both languages.
      expect(await shown.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
      expect(await colourOf(card.getByText(t(flag), { exact: true }))).toBe(pal[pillRole]);
      // The range is wrapped in left-to-right isolate marks, so "3.5 – 5.1" is not turned round in
      // an Arabic line. The exact match has to include those marks.
      await card.getByText(`${t('ref')}: \u2066${range}\u2069`, { exact: true }).waitFor();
      // waitFor fails if two elements match, so this also proves that blood pressure shows its
      // unit once; the range "below 120/80 mmHg" is no exact match for "mmHg". The row without a
      // unit must not show one by mistake.
      if (unit) await card.getByText(unit, { exact: true }).waitFor();
      else expect(await card.getByText('mmHg', { exact: true }).count()).toBe(0);
    }
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('2-labs-end'));
  });

  it('switches to medicines and allergies without another request', async () => {
    // Remembers how many requests there were, so the slice at the end holds just the later ones,
    // and a failure lists their URLs.
    const before = calls.length;
    await segment('h_meds').click();
    const metformin = cardWith(
      page,
      named(['Metformin 500 mg tablet', 'ميتفورمين 500 ملغ أقراص']),
      named(['One tablet twice a day with meals', 'قرص واحد مرتين يوميًا مع الوجبات']),
    );
    await metformin.waitFor();
    // Without dosage; without a prescription date (no date row).
    const vitamin = named(['Vitamin D3 50,000 IU capsule', 'فيتامين د3 50,000 وحدة كبسولات']);
    await page.getByText(vitamin, { exact: true }).waitFor();
    const inhaler = cardWith(
      page,
      named(['Salbutamol inhaler 100 mcg', 'بخاخ سالبوتامول 100 مكغ']),
      named(['Two puffs when short of breath', 'بختان عند ضيق التنفس']),
    );
    // A text ending in four digits is taken as the date row with its year: none for the inhaler,
    // one for metformin. \d matches 0 to 9 alone, so the Arabic page must write its dates in those
    // digits as well.
    expect(await inhaler.getByText(/\d{4}$/).count()).toBe(0);
    expect(await metformin.getByText(/\d{4}$/).count()).toBe(1);
    // Only active prescriptions.
    const amoxicillin = named(['Amoxicillin 500 mg capsule', 'أموكسيسيلين 500 ملغ كبسولات']);
    // Checked after the active medicines have appeared; on a list still being drawn, a count of 0
    // would prove nothing.
    expect(await page.getByText(amoxicillin).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('3-meds'));

    await segment('h_allergies').click();
    for (const [allergy, risk, role] of [
      [['Penicillin', 'البنسلين'], 'crit_high', 'danger'],
      [['Peanuts', 'الفول السوداني'], 'crit_low', 'warning'],
      [['House dust mites', 'عث غبار المنزل'], 'crit_unable', 'muted'],
    ] as const) {
      // The risk text is part of finding the card, so an allergy shown with the wrong risk is not
      // found at all.
      const pill = cardWith(page, named(allergy), t(risk)).getByText(t(risk), { exact: true });
      expect(await colourOf(pill)).toBe(pal[role]);
    }
    // Only active allergies.
    expect(await page.getByText(named(['Latex', 'اللاتكس'])).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('4-allergies'));

    // Goes back to the first segment too, so that loading the results again on return would be
    // noticed.
    await segment('h_labs').click();
    await page.getByText(named(LABS[0][0]), { exact: true }).waitFor();
    expect(calls.slice(before)).toEqual([]);
  });

  it('shows the empty view of each segment for a patient with no medical file', async () => {
    // afterAll closes Sara's page alone, so this one is closed in the finally block, even when a
    // check fails.
    const empty = await openHealth(NADIA);
    try {
      for (const [i, [key, title, subtitle]] of (
        [
          ['h_labs', 'none_labs', 'none_labs_sub'],
          ['h_meds', 'none_meds', 'none_meds_sub'],
          ['h_allergies', 'none_allergies', 'none_allergies_sub'],
        ] as const
      ).entries()) {
        await empty.getByRole('tab', { name: t(key), exact: true }).click();
        await empty.getByText(t(title), { exact: true }).waitFor();
        await empty.getByText(t(subtitle), { exact: true }).waitFor();
        // Continues the numbering of the earlier pictures, 1 to 4: the empty views become 5, 6 and
        // 7.
        await shoot(empty, name(`${5 + i}-empty-${key}`));
      }
      expect(await seriousViolations(empty)).toEqual([]);
    } finally {
      await empty.context().close();
    }
  });
});

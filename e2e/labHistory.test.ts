/*
 * Opens the history of single lab tests from the health tab and checks the chart, its points and
 * the rows for a series, a paired reading, a lone result and a coded culture. Each pairing of
 * language and colour scheme signs in once, and its tests share that page. They therefore depend
 * on each other's ending: open expects the health tab on screen, and back must return to it before
 * the next history is opened.
 */
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shoot, text } from './support/app';
import { SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { signIn, signInForm, tab } from './support/screens';
import type { StringKey } from '../src/strings/table';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('a lab history in %s, %s', (locale, colorScheme) => {
  const t = (key: StringKey) => text(locale, key);
  const name = (screen: string) => `${locale}-${colorScheme}-history-${screen}`;
  let page: Page;

  beforeAll(async () => {
    page = await openApp(await newPhone(browser, { colorScheme, storedLocale: locale }));
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, SARA);
    await tab(page, locale, 'n_health').click();
  });
  afterAll(() => page.context().close());

  /** Opens the history of the lab card named `test`, from the health tab. */
  async function open(test: string): Promise<void> {
    // Names can hold characters that mean something in a pattern: unescaped, "[Moles/volume]"
    // would match one single letter instead of the words.
    const escaped = test.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    // The comma after the name keeps out a test whose longer name merely begins the same way.
    const card = page.getByRole('button', { name: new RegExp(`^${escaped}, `) }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByText(t('hist_all'), { exact: true }).waitFor();
  }
  async function back(): Promise<void> {
    await page.goBack();
    // Seeing the labs segment again is the sign that the next card can be looked for.
    await page.getByRole('tab', { name: t('h_labs'), exact: true }).waitFor();
  }
  /** The history's rows on screen (the health tab under the page holds similar lines). */
  const rows = () =>
    page
      .getByText(new RegExp(`^${t('ref')}: `))
      .evaluateAll((all) => all.filter((e) => e.checkVisibility()).length);

  it('draws a rising glucose against its band, newest first, and reads a point', async () => {
    const glucose = locale === 'ar' ? 'سكر الدم الصائم' : 'Fasting glucose';
    await open(glucose);
    // The count stands between two invisible direction marks in the label, so the pattern carries
    // them too; a bare 6 after the colon would not match.
    const chart = page.getByRole('img', { name: new RegExp(`${t('hist_count')}: \u20666\u2069`) });
    await chart.waitFor();
    const label = await chart.getAttribute('aria-label');
    expect(label).toContain(glucose);
    expect(label).toContain(`${t('hist_latest')}: \u2066126 mg/dL\u2069, ${t('high')}`);
    expect(await rows()).toBe(6);
    await page.getByText(t('mean_high'), { exact: true }).waitFor();
    // Time runs in the reading direction: the newest point sits at the reading end.
    const points = page.getByRole('button', { name: new RegExp(`^${t('hist_point')} `) });
    expect(await points.count()).toBe(6);
    // Left edges are enough, as only their order matters. In Arabic the newest point, last in the
    // list, must have the smallest one.
    const xs = await points.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().x));
    // The points come oldest first.
    expect(xs[xs.length - 1]).toBe(locale === 'ar' ? Math.min(...xs) : Math.max(...xs));
    await points.last().focus();
    // Focusing the point should bring up a line ending in its value. The invisible direction marks
    // stand in this pattern as themselves, so retyping it by hand loses them.
    await page.getByText(new RegExp(`⁦126 mg/dL⁩$`)).first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('1-glucose'));
    await back();
  });

  it('draws a blood pressure as two lines with a legend', async () => {
    await open(locale === 'ar' ? 'ضغط الدم' : 'Blood pressure');
    await page.getByRole('img').first().waitFor();
    // The points of both lines are counted together.
    expect(
      await page.getByRole('button', { name: new RegExp(`^${t('hist_point')} `) }).count(),
    ).toBe(8);
    await page.getByText(locale === 'ar' ? 'الانقباضي' : 'Systolic', { exact: true }).waitFor();
    await shoot(page, name('2-pressure'));
    await back();
  });

  it('shows one result with its band, and a coded culture as rows alone', async () => {
    // This name and the culture's are the same in both languages, so they are not chosen by
    // locale.
    await open('Creatinine [Moles/volume] in Serum or Plasma');
    expect(
      await page.getByRole('button', { name: new RegExp(`^${t('hist_point')} `) }).count(),
    ).toBe(1);
    await shoot(page, name('3-single'));
    await back();
    await open('Bacteria identified in Blood by Culture');
    // Counting does not wait; it can be trusted to find no chart only because open has already
    // waited for the history's list.
    expect(await page.getByRole('img').count()).toBe(0);
    await page.getByText('Staphylococcus aureus').last().waitFor();
    await page.getByText(t('mean_positive'), { exact: true }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('4-culture'));
    await back();
  });
});

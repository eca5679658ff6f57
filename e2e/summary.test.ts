import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shoot, text } from './support/app';
import { SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { cssPalette } from './support/colours';
import { SCREENSHOTS } from './support/paths';
import { portal } from './support/serverApi';
import { signIn, signInForm, tab, type TabKey } from './support/screens';
import type { StringKey } from '../src/strings/table';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A hospital text in English and in Arabic: the server names things in the app's language. */
type Both = readonly [en: string, ar: string];

// Sara's medical file as the demo hospital holds it: active allergies and prescriptions only.
const ALLERGIES: Both[] = [
  ['Penicillin', 'البنسلين'],
  ['Peanuts', 'الفول السوداني'],
  ['House dust mites', 'عث غبار المنزل'],
];
const MEDICINES: Both[] = [
  ['Metformin 500 mg tablet', 'ميتفورمين 500 ملغ أقراص'],
  ['Salbutamol inhaler 100 mcg', 'بخاخ سالبوتامول 100 مكغ'],
];
const LABS: Both[] = [
  ['Haemoglobin', 'الهيموجلوبين'],
  ['Fasting glucose', 'سكر الدم الصائم'],
  ['Potassium', 'البوتاسيوم'],
  ['Blood pressure', 'ضغط الدم'],
];
const TABS: TabKey[] = ['n_home', 'n_appts', 'n_health', 'n_bills', 'n_me'];

/**
 * The lines of a PDF as an outside reader finds them. The reader writes Arabic ligatures back
 * with their letters out of order and wraps lines in direction marks, so a line is compared by
 * its letters: in their plain forms, without direction marks and spaces, in any order.
 */
function pdfLines(pdf: Buffer): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'summary-pdf-'));
  try {
    writeFileSync(join(dir, 'summary.pdf'), pdf);
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', join(dir, 'summary.pdf'), '-'], {
      encoding: 'utf8',
    });
    return text.split('\n').map(letters).filter(Boolean);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function letters(line: string): string {
  return [
    ...line.normalize('NFKC').replace(/[\s\u00b7\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, ''),
  ]
    .sort()
    .join('');
}

/** Each page of a PDF as a screenshot named `<name>-<page>.png`. */
function pdfPages(pdf: Buffer, name: string): number {
  const dir = mkdtempSync(join(tmpdir(), 'summary-pages-'));
  try {
    writeFileSync(join(dir, 'summary.pdf'), pdf);
    execFileSync('pdftoppm', ['-r', '60', '-png', join(dir, 'summary.pdf'), join(dir, 'page')]);
    const pages = readdirSync(dir).filter((file) => file.endsWith('.png'));
    mkdirSync(SCREENSHOTS, { recursive: true });
    pages
      .sort()
      .forEach((file, i) => renameSync(join(dir, file), join(SCREENSHOTS, `${name}-${i + 1}.png`)));
    return pages.length;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('health summary in %s, %s', (locale, colorScheme) => {
  const t = (key: StringKey) => text(locale, key);
  const named = ([en, ar]: Both) => (locale === 'ar' ? ar : en);
  const name = (screen: string) => `${locale}-${colorScheme}-summary-${screen}`;
  let page: Page;

  beforeAll(async () => {
    const context = await newPhone(browser, { colorScheme, storedLocale: locale });
    // The browser's print dialog cannot be driven headless: each call is counted instead.
    await context.addInitScript(() => {
      const counted = window as unknown as { printed: number };
      counted.printed = 0;
      window.print = () => void (counted.printed += 1);
    });
    page = await openApp(context);
    await signInForm(page, locale).email.waitFor();
    await signIn(page, locale, SARA);
  });
  afterAll(() => page.context().close());

  const summary = () => page.locator('#health-summary');
  const heading = (level: number, title: string) =>
    summary().getByRole('heading', { level, name: title, exact: true });
  // On screen the page's header names the page: the document's own title, hidden once the print
  // sheet is in, is for paper.
  async function summaryOpened() {
    const paperTitle = summary().getByText(t('summary'), { exact: true });
    await paperTitle.waitFor({ state: 'attached' });
    await paperTitle.waitFor({ state: 'hidden' });
    const titles = page.getByRole('heading', { level: 1, name: t('summary'), exact: true });
    expect(await titles.count()).toBe(1);
  }

  it('opens from the health tab and reads as a document: who, when, then each section', async () => {
    await tab(page, locale, 'n_health').click();
    const open = page.getByRole('button', { name: t('summary'), exact: true });
    await open.waitFor();
    await shoot(page, name('0-health-tab'));
    await open.click();
    await summaryOpened();
    // A document to print: light paper in either appearance.
    const paper = await summary().evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(paper).toBe(cssPalette('light').background);

    const record = await portal(SARA, 'mapi/me', { locale });
    await heading(2, String(record.name)).waitFor();
    await summary().getByText(`\u2066${record.file_no}\u2069`, { exact: true }).waitFor();
    await page
      .getByText(`\u2066${String(record.blood_group).trim()}\u2069`, { exact: true })
      .waitFor();
    await summary()
      .getByText(new RegExp(`^${t('summary_made')}: `))
      .waitFor();

    // Headings in reading order: the patient, allergies, medicines, lab results.
    expect(await summary().getByRole('heading').allTextContents()).toEqual([
      String(record.name),
      t('allergies'),
      t('medicines'),
      t('summary_labs'),
    ]);
    for (const entry of [...ALLERGIES, ...MEDICINES, ...LABS]) {
      await summary().getByText(named(entry), { exact: true }).waitFor();
    }
    await summary().getByText(t('crit_high'), { exact: true }).waitFor();
    await summary()
      .getByText(`${t('ref')}: \u20663.5 – 5.1\u2069`, { exact: true })
      .waitFor();
    // Only active prescriptions.
    const amoxicillin = named(['Amoxicillin 500 mg capsule', 'أموكسيسيلين 500 ملغ كبسولات']);
    expect(await summary().getByText(amoxicillin).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await shoot(page, name('1-top'));
    await summary()
      .getByText(named(LABS[LABS.length - 1]), { exact: true })
      .scrollIntoViewIfNeeded();
    await shoot(page, name('2-end'));
  });

  it('prints the document alone, on A4 and on Letter, with nothing of the app around it', async () => {
    await page.getByRole('button', { name: t('summary_print'), exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

    for (const format of ['A4', 'Letter'] as const) {
      const pdf = await page.pdf({ format });
      const lines = pdfLines(pdf);
      for (const line of [...ALLERGIES, ...MEDICINES, ...LABS].map(named)) {
        expect(lines).toContain(letters(line));
      }
      expect(lines).toContain(letters(t('summary')));
      expect(lines).toContain(letters(t('summary_labs')));
      // Neither the tab bar nor the page's own button is on paper.
      for (const label of [...TABS.map(t), t('summary_print'), t('back')]) {
        expect(lines).not.toContain(letters(label));
      }
      expect(pdfPages(pdf, name(`pdf-${format}`))).toBeGreaterThan(0);
    }

    await page.emulateMedia({ media: 'print' });
    try {
      const cards = summary().locator('[role="listitem"]');
      expect(await cards.count()).toBeGreaterThan(ALLERGIES.length + MEDICINES.length);
      const kept = await cards.evaluateAll((nodes) =>
        nodes.every((node) => getComputedStyle(node).breakInside === 'avoid'),
      );
      expect(kept).toBe(true);
      expect(await tab(page, locale, 'n_home').isVisible()).toBe(false);
      await heading(1, t('summary')).waitFor();
    } finally {
      await page.emulateMedia({ media: 'screen' });
    }
  });

  it('opens from the profile too, and prints the app as before once closed', async () => {
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    await tab(page, locale, 'n_me').click();
    const open = page.getByRole('button', { name: `${t('summary')}, ${t('summary_sub')}` });
    await open.scrollIntoViewIfNeeded();
    await shoot(page, name('3-profile'));
    await open.click();
    await summaryOpened();
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    // The page is gone once its transition ends, and its print sheet with it.
    await page.waitForFunction(() => document.getElementById('health-summary') === null);
    expect(pdfLines(await page.pdf({ format: 'A4' }))).toContain(letters(t('n_me')));
  });
});

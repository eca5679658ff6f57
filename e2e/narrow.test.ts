/*
 * Visits the app's screens at a very small width and looks for content that runs out sideways or
 * breaks inside a word. The measuring is done by misfits within the page, which returns one line
 * of text for each fault. The main test stores those lines under the screen's name and compares
 * them all at the end, so one run reports the faults of every screen it visited. Each screen is
 * shot before it is measured, since the shot waits for it to stand still.
 */
import type { Browser, Page } from 'playwright-core';

import type { Locale } from '../src/strings/locale';
import type { StringKey } from '../src/strings/table';

import { newPhone, openApp, shoot, text } from './support/app';
import { NADIA, SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { signIn, signInForm, tab, type TabKey } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** A phone 390 pixels wide at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };

/**
 * What does not fit sideways: the page's own width; every text or icon that reaches past the
 * card, pill or tab it is drawn on; every word broken other than after a hyphen, "@" or ".". Rows that scroll sideways
 * (chips, days) may run on.
 */
function misfits(page: Page): Promise<string[]> {
  // This function is sent to the browser as source, so its helpers live inside it and it can use
  // nothing from the module around it.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) {
      found.push(`page ${document.documentElement.scrollWidth} > ${width}`);
    }
    // Looks at all the ancestors, because a parent's scrolling, opacity or display does not show
    // in the computed style of the child.
    const unseen = (node: Element) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
          return true;
      }
      return false;
    };
    // The box a text is drawn on: the nearest with a fill, a picture or a border.
    const boxOf = (node: Element) => {
      // Starts from the parent, so a text with a fill of its own is still measured against the box
      // around it.
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (at.getAttribute('role') === 'tab') return at.getBoundingClientRect();
        const filled =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
        if (filled || parseFloat(style.borderTopWidth) > 0) return at.getBoundingClientRect();
      }
      // A text on no box at all has the whole width of the page.
      return { left: 0, right: width };
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement!;
      const words = node.textContent?.trim();
      if (!words || unseen(holder)) continue;
      // A range measures the drawn text itself, while the box of its element may be wider or
      // narrower.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // Cut with an ellipsis or after some lines, a text draws inside its own box.
      const look = getComputedStyle(holder);
      const cut = look.textOverflow === 'ellipsis' || look.webkitLineClamp !== 'none';
      const shown = cut ? holder.getBoundingClientRect() : box;
      const room = boxOf(holder);
      // Half a pixel is allowed for fractional layout: in a box ending at 195, a text reaching
      // 195.4 passes and one reaching 195.6 is reported.
      if (shown.left < room.left - 0.5 || shown.right > room.right + 0.5) {
        found.push(`"${words}" ${Math.round(shown.left)}..${Math.round(shown.right)}`);
      }
      // One line of text can give several rectangles, so lines are counted by their distinct tops.
      const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      if (!cut && lines > words.split(/[\s@.-]+/).length)
        found.push(`"${words}" broken in ${lines}`);
    }
    return found;
  });
}

/**
 * Stops at the sign-in form, so the caller can measure that screen before signing in.
 */
async function zoomedIn(locale: Locale): Promise<Page> {
  const page = await openApp(await newPhone(browser, { storedLocale: locale, viewport: ZOOMED }));
  await signInForm(page, locale).email.waitFor();
  return page;
}

const TABS: readonly TabKey[] = ['n_home', 'n_appts', 'n_health', 'n_bills', 'n_me'];

describe.each(['ar', 'en'] as const)('at 195 pixels in %s', (locale) => {
  const t = (key: StringKey) => text(locale, key);
  const name = (screen: string) => `${locale}-light-narrow-${screen}`;

  it('nothing on any screen runs off sideways', async () => {
    const page = await zoomedIn(locale);
    await shoot(page, name('sign-in'));
    const seen: Record<string, string[]> = { 'sign-in': await misfits(page) };
    await signIn(page, locale, SARA);
    for (const key of TABS) {
      await tab(page, locale, key).click();
      await page.waitForLoadState('networkidle');
      // Once the screen stands still, its data drawn.
      await shoot(page, name(key));
      seen[key] = await misfits(page);
      if (key === 'n_health') {
        for (const segment of ['h_meds', 'h_allergies'] as const) {
          await page.getByRole('tab', { name: t(segment), exact: true }).click();
          await page.waitForLoadState('networkidle');
          await shoot(page, name(segment));
          seen[segment] = await misfits(page);
        }
      }
      // Only a picture is taken: scrolling down does not change the sideways positions already
      // measured.
      if (key === 'n_appts') {
        await page
          .getByRole('button', { name: t('a_cancel') })
          .first()
          .scrollIntoViewIfNeeded();
        await shoot(page, name('visit-actions'));
      }
    }
    for (const [service, screen] of [
      ['qa_book', 'book'],
      ['qa_docs', 'docs'],
      ['qa_ai', 'assistant'],
    ] as const) {
      // Each round starts from the home tab, since the loop above ends on another one.
      await tab(page, locale, 'n_home').click();
      await page
        .getByRole('button', { name: t(service), exact: true })
        .last()
        .click();
      await page.getByRole('heading', { name: t(screen), exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      await shoot(page, name(screen));
      seen[screen] = await misfits(page);
      await page.getByRole('button', { name: t('back'), exact: true }).click();
    }
    // Builds the expected result from the screens visited, each with an empty list, so a failure
    // shows the screen's name next to its faults.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((key) => [key, []])));
    await page.context().close();
  });

  it('nor do the invoices', async () => {
    const page = await zoomedIn(locale);
    await signIn(page, locale, NADIA);
    await tab(page, locale, 'n_bills').click();
    await page.waitForLoadState('networkidle');
    await shoot(page, name('invoices'));
    expect(await misfits(page)).toEqual([]);
    await page.context().close();
  });
});

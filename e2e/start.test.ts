import type { Browser, Locator, Page } from 'playwright-core';

import { newPhone, openApp, PHONE, text } from './support/app';
import { launchChromium } from './support/browser';
import { pageDirection, signInForm, textBox } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

describe('first start', () => {
  it('shows the splash, then signs in in Arabic, right to left; English from the chip survives a reload', async () => {
    const context = await newPhone(browser);
    const page = await openApp(context);

    await page.getByTestId('splash-group').waitFor();
    const ar = signInForm(page, 'ar');
    // Drawn ahead behind the splash, the sign-in is in the page but not shown.
    expect(await ar.email.isVisible()).toBe(false);

    await ar.email.waitFor();
    await page.getByTestId('splash-group').waitFor({ state: 'detached' });
    expect(await pageDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    await expectReadingSide(page, ar, 'right');

    await ar.chip.click();
    const en = signInForm(page, 'en');
    await en.title.waitFor();
    expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await expectReadingSide(page, en, 'left');
    expect(await page.getByText(text('en', 'login_sub')).isVisible()).toBe(true);

    await page.reload();
    await en.email.waitFor();
    expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await expectReadingSide(page, en, 'left');
    await context.close();
  });
});

/**
 * The title hugs the reading side; the language chip sits at the other end of its line; the
 * header's accent circle sits at the top reading-end corner, its white one at the bottom start.
 */
async function expectReadingSide(
  page: Page,
  form: ReturnType<typeof signInForm>,
  start: 'left' | 'right',
) {
  // The shell drawn ahead, hidden behind the sign-in, has a header of its own.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  const accent = await centreOf(shown('header-accent-circle'));
  const white = await centreOf(shown('header-white-circle'));
  expect(accent.y).toBeLessThan(white.y);
  const title = await textBox(form.title);
  const chip = await form.chip.boundingBox();
  if (!chip) throw new Error('the language chip is not shown');
  const gap = { left: title.left, right: PHONE.width - title.right };
  const chipCentre = chip.x + chip.width / 2;
  const middle = PHONE.width / 2;
  if (start === 'right') {
    expect(gap.right).toBeLessThan(gap.left);
    expect(chipCentre).toBeLessThan(middle);
    expect([accent.x < middle, white.x > middle]).toEqual([true, true]);
  } else {
    expect(gap.left).toBeLessThan(gap.right);
    expect(chipCentre).toBeGreaterThan(middle);
    expect([accent.x > middle, white.x < middle]).toEqual([true, true]);
  }
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

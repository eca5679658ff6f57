import type { Browser } from 'playwright-core';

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
    expect(await ar.email.count()).toBe(0);

    await ar.email.waitFor();
    await page.getByTestId('splash-group').waitFor({ state: 'detached' });
    expect(await pageDirection(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    await expectReadingSide(ar, 'right');

    await ar.chip.click();
    const en = signInForm(page, 'en');
    await en.title.waitFor();
    expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await expectReadingSide(en, 'left');
    expect(await page.getByText(text('en', 'login_sub')).isVisible()).toBe(true);

    await page.reload();
    await en.email.waitFor();
    expect(await pageDirection(page)).toEqual({ dir: 'ltr', lang: 'en' });
    await expectReadingSide(en, 'left');
    await context.close();
  });
});

/** The title hugs the reading side; the language chip sits at the other end of its line. */
async function expectReadingSide(form: ReturnType<typeof signInForm>, start: 'left' | 'right') {
  const title = await textBox(form.title);
  const chip = await form.chip.boundingBox();
  if (!chip) throw new Error('the language chip is not shown');
  const gap = { left: title.left, right: PHONE.width - title.right };
  const chipCentre = chip.x + chip.width / 2;
  if (start === 'right') {
    expect(gap.right).toBeLessThan(gap.left);
    expect(chipCentre).toBeLessThan(PHONE.width / 2);
  } else {
    expect(gap.left).toBeLessThan(gap.right);
    expect(chipCentre).toBeGreaterThan(PHONE.width / 2);
  }
}

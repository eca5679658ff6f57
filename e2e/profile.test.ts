import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, PHONE, text } from './support/app';
import { SARA } from './support/accounts';
import { launchChromium } from './support/browser';
import { patientRecord } from './support/serverApi';
import { backgroundAt, shellGone, signIn, signInForm, tab } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const en = (key: Parameters<typeof text>[1]) => text('en', key);

async function profileOfSara(): Promise<Page> {
  const page = await openApp(await newPhone(browser, { storedLocale: 'en' }));
  await signInForm(page, 'en').email.waitFor();
  await signIn(page, 'en', SARA);
  await tab(page, 'en', 'n_me').click();
  return page;
}

describe('profile tab', () => {
  it("shows the demo patient's details as the server holds them", async () => {
    const record = await patientRecord(SARA);
    const page = await profileOfSara();
    // The home tab, hidden behind, greets her by the same name.
    await page
      .getByText(String(record.name), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByText(`${en('file_no')}: ${record.file_no}`).waitFor();
    for (const field of ['phone', 'email', 'blood_group', 'birthdate'] as const) {
      await page.getByText(String(record[field]).trim(), { exact: true }).first().waitFor();
    }
    await page.context().close();
  });

  it('switches the appearance to dark and back', async () => {
    const page = await profileOfSara();
    await page.getByRole('radio', { name: en('th_dark') }).waitFor();
    // A point of the list's background, below the header.
    const probe = [8, PHONE.height / 2] as const;
    const light = await backgroundAt(page, ...probe);

    await page.getByRole('radio', { name: en('th_dark') }).click();
    const dark = await backgroundAt(page, ...probe, light);

    await page.getByRole('radio', { name: en('th_light') }).click();
    expect(await backgroundAt(page, ...probe, dark)).toBe(light);
    await page.context().close();
  });

  it.each([
    [
      'refusing',
      (page: Page) => page.getByRole('button', { name: en('cancel'), exact: true }).click(),
    ],
    ['tapping outside', (page: Page) => page.mouse.click(PHONE.width / 2, 40)],
  ])(
    'keeps the session after %s the sign-out question, and signs out on confirming',
    async (_case, dismiss) => {
      const page = await profileOfSara();
      const signOut = page.getByRole('button', { name: en('signout'), exact: true });
      await signOut.click();
      const question = page.getByText(en('signout_q'));
      await question.waitFor();
      await dismiss(page);
      await question.waitFor({ state: 'hidden' });
      expect(await tab(page, 'en', 'n_me').isVisible()).toBe(true);

      await signOut.click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: en('signout'), exact: true })
        .click();
      await signInForm(page, 'en').email.waitFor();
      await shellGone(page);
      await page.context().close();
    },
  );
});

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, text } from './support/app';
import { expireSession, OMAR, SARA, wrongCode } from './support/accounts';
import { launchChromium } from './support/browser';
import { patientRecord } from './support/serverApi';
import { gate, shellGone, signIn, signInForm, tab } from './support/screens';

// Both journeys of the authenticator account live in this file: its codes are good once
// each, so they must not run at the same time.

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

async function signInScreen(): Promise<{ page: Page; form: ReturnType<typeof signInForm> }> {
  const page = await openApp(await newPhone(browser));
  const form = signInForm(page, 'ar');
  await form.email.waitFor();
  return { page, form };
}

describe('sign-in', () => {
  it.each([
    ['empty fields', '', '', 'fill'],
    ['an e-mail of spaces', '   ', SARA.password, 'fill'],
    ['a wrong password', SARA.email, 'not-the-password', 'e_login'],
  ] as const)('%s shows %s in the error box', async (_case, email, password, message) => {
    const { page, form } = await signInScreen();
    await form.email.fill(email);
    await form.password.fill(password);
    await form.submit.click();
    await form.error(message).waitFor();
    expect(await form.code.count()).toBe(0);
    await page.context().close();
  });

  it('asks the authenticator account for its code, refuses a wrong one and lets the right one in', async () => {
    const { page, form } = await signInScreen();
    await form.email.fill(OMAR.email);
    await form.password.fill(OMAR.password);
    await form.submit.click();
    await form.error('e_otp').waitFor();
    expect(await form.code.isVisible()).toBe(true);

    const wrong = wrongCode();
    await form.code.fill(wrong);
    await form.submit.click();
    await form.error('e_otp_wrong').waitFor();
    expect(await form.code.inputValue()).toBe(wrong);
    expect(await form.email.inputValue()).toBe(OMAR.email);

    await form.code.fill(await OMAR.code());
    await form.submit.click();
    await tab(page, 'ar', 'n_home').waitFor();
    await form.email.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('a session that the server ends', () => {
  it('returns to sign-in from the tab that met it, and the next patient sees none of the first', async () => {
    const first = String((await patientRecord(SARA)).name);
    const page = await openApp(await newPhone(browser, { storedLocale: 'en' }));
    const form = signInForm(page, 'en');
    await form.email.waitFor();
    await signIn(page, 'en', SARA);

    // The profile's first load leaves the app, then its session ends before it reaches the server.
    // The token is read off that request: the browser may have dropped the sign-in answer's body.
    const profileLoad = await gate(page, '**/mapi/me');
    await tab(page, 'en', 'n_me').click();
    const authorization = (await profileLoad.arrived).headers()['authorization'] ?? '';
    expireSession(authorization.replace(/^Bearer /, ''));
    profileLoad.open();
    await form.email.waitFor();
    await shellGone(page);

    // While the next patient's data is still on its way, nothing of the first is shown.
    const nextLoads = await gate(page, '**/mapi/**');
    await signIn(page, 'en', OMAR);
    await tab(page, 'en', 'n_me').click();
    expect(await page.getByText(first).count()).toBe(0);
    nextLoads.open();
    await page.getByText(`${text('en', 'file_no')}: `).waitFor();
    expect(await page.getByText(first).count()).toBe(0);
    await page.context().close();
  });
});

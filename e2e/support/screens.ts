import type { Locator, Page } from 'playwright-core';

import type { Locale } from '../../src/strings/locale';
import type { StringKey } from '../../src/strings/table';
import { text } from './app';

export interface Box {
  left: number;
  right: number;
  centre: number;
}

/** Where the element's own text is drawn (not its box, which may span the whole line). */
export async function textBox(target: Locator): Promise<Box> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right, centre: (rect.left + rect.right) / 2 };
  });
}

export async function pageDirection(page: Page): Promise<{ dir: string; lang: string }> {
  return page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
}

/**
 * The colour behind a point of the screen (the first element there with a background of its
 * own), once it differs from `other`; pass none to read it at once.
 */
export async function backgroundAt(page: Page, x: number, y: number, other = ''): Promise<string> {
  const found = await page.waitForFunction(
    ([px, py, not]) => {
      let colour = getComputedStyle(document.body).backgroundColor;
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const own = getComputedStyle(node).backgroundColor;
        if (own !== 'rgba(0, 0, 0, 0)' && own !== 'transparent') {
          colour = own;
          break;
        }
      }
      return colour !== not && colour;
    },
    [x, y, other] as const,
  );
  return (await found.jsonValue()) as string;
}

export function signInForm(page: Page, locale: Locale) {
  const t = (key: StringKey) => text(locale, key);
  return {
    email: page.getByPlaceholder(t('email'), { exact: true }),
    password: page.getByPlaceholder(t('password'), { exact: true }),
    code: page.getByPlaceholder(t('otp'), { exact: true }),
    submit: page.getByRole('button', { name: t('signin'), exact: true }),
    title: page.getByRole('heading', { name: t('login_title'), exact: true }),
    // Not exact: the chip's name also holds its icon's glyph.
    chip: page.getByRole('button', { name: locale === 'ar' ? 'English' : 'العربية' }),
    /** The error box holding the text of `key`. */
    error: (key: StringKey) => page.getByRole('alert').filter({ hasText: t(key) }),
  };
}

export interface Account {
  email: string;
  password: string;
  /** The authenticator's current code, for an account that has one. */
  code?: () => Promise<string>;
}

/** Signs in from the sign-in screen and waits for the shell's tab bar. */
export async function signIn(page: Page, locale: Locale, account: Account): Promise<void> {
  const form = signInForm(page, locale);
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  if (account.code) {
    await form.submit.click();
    await form.code.waitFor();
    await form.code.fill(await account.code());
  }
  await form.submit.click();
  await page.getByRole('tablist').waitFor();
}

/**
 * Waits until the shell has left the page. Not by role: a screen that is fading out is hidden
 * from readers (and so from role queries) while it is still in the page.
 */
export async function shellGone(page: Page): Promise<void> {
  await page.locator('[role="tablist"]').waitFor({ state: 'detached' });
}

export type TabKey = 'n_home' | 'n_appts' | 'n_health' | 'n_bills' | 'n_me';

export function tab(page: Page, locale: Locale, key: TabKey): Locator {
  return page.getByRole('tab', { name: text(locale, key), exact: true });
}

export interface Gate {
  /** Resolves when the first matching request is waiting at the gate. */
  arrived: Promise<void>;
  /** Lets every waiting and later request through. */
  open(): void;
}

/** Holds the page's requests to matching addresses until the test opens the gate. */
export async function gate(page: Page, glob: string): Promise<Gate> {
  let arrive!: () => void;
  let open!: () => void;
  const arrived = new Promise<void>((done) => (arrive = done));
  const opened = new Promise<void>((done) => (open = done));
  await page.route(glob, async (route) => {
    arrive();
    await opened;
    await route.fallback();
  });
  return { arrived, open };
}

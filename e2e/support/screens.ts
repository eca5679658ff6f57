import type { Locator, Page, Request } from 'playwright-core';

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

/** Signs in from the sign-in screen and waits for the shell's tab bar (not a screen's own tabs). */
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
  await page.getByRole('navigation').getByRole('tablist').waitFor();
}

/**
 * Waits until the shell signed out of has left the page; a fresh one drawn ahead may wait hidden
 * behind the sign-in. Not by role: a screen that is fading out is hidden from readers (and so
 * from role queries) while it is still in the page.
 */
export async function shellGone(page: Page): Promise<void> {
  await page.locator('[role="navigation"] [role="tablist"]').waitFor({ state: 'hidden' });
}

export type TabKey = 'n_home' | 'n_appts' | 'n_health' | 'n_bills' | 'n_me';

export function tab(page: Page, locale: Locale, key: TabKey): Locator {
  return page.getByRole('tab', { name: text(locale, key), exact: true });
}

export interface Gate {
  /** Resolves with the first matching request once it is waiting at the gate. */
  arrived: Promise<Request>;
  /** Lets every waiting and later request through. */
  open(): void;
}

/** Holds the page's requests to matching addresses until the test opens the gate. */
export async function gate(page: Page, glob: string): Promise<Gate> {
  let arrive!: (request: Request) => void;
  let open!: () => void;
  const arrived = new Promise<Request>((done) => (arrive = done));
  const opened = new Promise<void>((done) => (open = done));
  await page.route(glob, async (route) => {
    arrive(route.request());
    await opened;
    await route.fallback();
  });
  return { arrived, open };
}

/** The smallest element holding all the given texts: the card they are drawn on. */
export function cardWith(page: Page, ...texts: string[]): Locator {
  let found = page.locator('div');
  for (const text of texts) found = found.filter({ has: page.getByText(text, { exact: true }) });
  // Every ancestor matches too; the innermost comes last in document order.
  return found.last();
}

/** The colour an element's text is drawn in, e.g. "rgb(220, 38, 38)". */
export function colourOf(target: Locator): Promise<string> {
  return target.evaluate((element) => getComputedStyle(element).color);
}

/**
 * The horizontal centres of the header's two faint circles, the accent one (top) first: they sit
 * at the reading end and the reading start, so they change sides with the language.
 */
export async function headerCircles(page: Page): Promise<{ top: number; bottom: number }> {
  return page.evaluate(() => {
    const circles = [...document.querySelectorAll('[aria-hidden="true"]')]
      .filter((e) => getComputedStyle(e).borderRadius === '999px' && e.checkVisibility())
      .map((e) => e.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    const centre = (r: DOMRect) => (r.left + r.right) / 2;
    return { top: centre(circles[0]), bottom: centre(circles[circles.length - 1]) };
  });
}

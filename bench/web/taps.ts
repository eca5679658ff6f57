// Taps on a slow phone (CPU four times slower, loopback network): "Sign in" to the home tab's
// figures, and the browser's event timing of every tab's first and later taps, the segments,
// the chips and a dialog.
import type { Browser } from 'playwright-core';

import { tab, type TabKey } from '../../e2e/support/screens';
import type { StringKey } from '../../src/strings/table';
import { timedTap } from './eventTiming';
import { markTap, untilContent } from './screens';
import { heading, slowSignIn, t } from './slowSession';

/**
 * Home comes last because sign-in ends there: each tap in a round then leads to a different tab,
 * and the next round starts from home again. untilContent rejects the page that was shown before
 * the tap, so tapping the tab already open would wait until its timeout.
 */
const TABS: readonly TabKey[] = ['n_appts', 'n_health', 'n_bills', 'n_me', 'n_home'];

/** One slow session: the sign-in times, and each tap's event timing by its name. */
export interface TapSession {
  signIn: number;
  faded: number;
  taps: Map<string, number>;
}

/**
 * The steps share one page and depend on their order: each block starts from the tab it opens
 * itself, and those opening clicks are not timed.
 */
export async function tapSession(browser: Browser, server: string): Promise<TapSession> {
  const { page, signIn, faded } = await slowSignIn(browser, server);
  const taps = new Map<string, number>();

  for (const round of ['first', 'later']) {
    for (const key of TABS) {
      // Has to come before each timed tab tap: it flags the page now shown and listens for one
      // pointerdown only, and untilContent reads both.
      await markTap(page);
      taps.set(
        `${t(key)} tab, ${round} tap`,
        await timedTap(page, tab(page, 'en', key), () => untilContent(page)),
      );
    }
  }

  const segment = (key: StringKey) => page.getByRole('tab', { name: t(key), exact: true });
  await tab(page, 'en', 'n_appts').click();
  // Ends on the segment `tab_up` after visiting `tab_past`, so the second tap has a selection to
  // change. A segment that was already selected would meet the wait at once.
  for (const key of ['tab_past', 'tab_up'] as const) {
    taps.set(
      `visits segment "${t(key)}"`,
      await timedTap(page, segment(key), () =>
        segment(key).and(page.locator('[aria-selected="true"]')).waitFor(),
      ),
    );
  }
  await tab(page, 'en', 'n_health').click();
  for (const key of ['h_meds', 'h_allergies', 'h_labs'] as const) {
    taps.set(
      `health segment "${t(key)}"`,
      await timedTap(page, segment(key), () =>
        segment(key).and(page.locator('[aria-selected="true"]')).waitFor(),
      ),
    );
  }

  await tab(page, 'en', 'n_me').click();
  // A locator is looked up anew on each use, so it can be made before the dialog exists and serve
  // for both its opening and its closing.
  const dialog = page.getByRole('alertdialog');
  taps.set(
    'sign-out dialog opens',
    await timedTap(page, page.getByRole('button', { name: t('signout'), exact: true }), () =>
      dialog.waitFor(),
    ),
  );
  // Cancelling keeps Sara signed in, which the pages opened below rely on.
  taps.set(
    'sign-out dialog cancelled',
    await timedTap(page, dialog.getByRole('button', { name: t('cancel'), exact: true }), () =>
      dialog.waitFor({ state: 'detached' }),
    ),
  );

  await tab(page, 'en', 'n_home').click();
  for (const [service, title] of [
    ['qa_docs', 'docs'],
    ['qa_book', 'book'],
  ] as const) {
    await page
      .getByRole('button', { name: t(service), exact: true })
      .last()
      .click();
    await heading(page, title).waitFor();
    const chip = page.getByRole('radio', { name: 'Cardiology', exact: true }).first();
    taps.set(
      `${t(title)} page, department chip`,
      await timedTap(page, chip, () => chip.and(page.locator('[aria-checked="true"]')).waitFor()),
    );
    // The home heading must be back before the next round looks for its service button.
    await page.getByRole('button', { name: t('back'), exact: true }).click();
    await heading(page, 'qa').waitFor();
  }
  await page.context().close();
  return { signIn, faded, taps };
}

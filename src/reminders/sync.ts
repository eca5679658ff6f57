import type { Api } from '../api';
import { reconcile, remindersFor } from '../logic/reminders';
import { Store } from '../platform/store';
import { Memo, Resources } from '../data';
import type { Appointment } from '../records';
import type { Locale } from '../strings/locale';
import { S } from '../strings/S';
import { allowNotifications, applyReminders, heldReminders } from './device';
import { queued } from './queue';

const ON = 'on';

export async function remindersOn(): Promise<boolean> {
  return (await Store.read('reminders')) === ON;
}

/**
 * Brings the phone's reminders in line with the visits: one for each moment still ahead of each
 * confirmed visit, none for any other, none at all while the setting is off.
 */
export function syncReminders(
  visits: readonly Appointment[],
  language: Locale,
  now: () => Date = () => new Date(),
): Promise<void> {
  return queued(async () => {
    const wanted = (await remindersOn()) ? remindersFor(visits, language, now()) : [];
    await applyReminders(reconcile(await heldReminders(), wanted), S.of(language, 'rem_title'));
  });
}

/**
 * Turns the setting on (once the phone allows notifications) or off; on, the visits are
 * reminded at once, from the cached list or a fresh one. Tells whether the setting is on.
 */
export async function setReminders(on: boolean, api: Api, language: Locale): Promise<boolean> {
  if (!on) {
    await Store.delete('reminders');
    await syncReminders([], language);
    return false;
  }
  if (!(await allowNotifications())) return false;
  await Store.write('reminders', ON);
  const visits =
    Memo.get(Resources.appts.key, Resources.appts.is) ??
    (await Resources.appts.fetch(api).catch(() => null));
  // Without the list now, the next time it loads sets them.
  if (visits) await syncReminders(visits, language);
  return true;
}

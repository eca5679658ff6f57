import type { Appointment } from '../records/appointment';
import type { Locale } from '../strings/locale';
import { S } from '../strings/S';
import { parseDay } from './format';
import { slotMinutes } from './visitEvent';

/** One notification the phone should show before a visit. */
export interface Reminder {
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** Changes whenever the time or the texts do, so a changed reminder is set anew. */
  readonly key: string;
}

/** A reminder the phone holds, as the app scheduled it. */
export interface HeldReminder {
  readonly id: string;
  readonly key: string;
}

/** Every reminder the app schedules carries this prefix, so others are left alone. */
export const REMINDER_PREFIX = 'visit-';

const EVENING_HOUR = 18;
const SOON_MINUTES = 2 * 60;

/**
 * The reminders of the confirmed visits still ahead: the evening before at 18:00 and two hours
 * before the start (when the slot gives one), each only while its moment is still to come.
 */
export function remindersFor(
  visits: readonly Appointment[],
  language: Locale,
  now: Date,
): Reminder[] {
  const reminders: Reminder[] = [];
  for (const visit of visits) {
    const day = parseDay(visit.date);
    if (visit.status !== 'Confirmed' || visit.id === null || day === null) continue;
    const slot = slotMinutes(visit.timeSlot);
    const body = [
      visit.doctorName,
      visit.department,
      visit.timeSlot && `\u2066${visit.timeSlot}\u2069`,
    ]
      .filter((part) => part.trim() !== '')
      .join(' · ');
    const moments: [string, Date, string][] = [
      [
        'eve',
        new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, EVENING_HOUR),
        S.of(language, 'rem_tomorrow'),
      ],
    ];
    if (slot) {
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, slot.start);
      moments.push([
        'soon',
        new Date(start.getTime() - SOON_MINUTES * 60_000),
        S.of(language, 'rem_soon'),
      ]);
    }
    for (const [name, at, title] of moments) {
      if (at.getTime() <= now.getTime()) continue;
      reminders.push({
        id: `${REMINDER_PREFIX}${visit.id}-${name}`,
        at,
        title,
        body,
        key: `${at.toISOString()}|${title}|${body}`,
      });
    }
  }
  return reminders;
}

/**
 * What brings the phone's reminders in line with the wanted ones: cancel those no longer
 * wanted or changed, schedule those missing or changed. Reminders of other origins stay.
 */
export function reconcile(
  held: readonly HeldReminder[],
  wanted: readonly Reminder[],
): { cancel: string[]; schedule: Reminder[] } {
  const wantedKeys = new Map(wanted.map((reminder) => [reminder.id, reminder.key]));
  const ours = held.filter((reminder) => reminder.id.startsWith(REMINDER_PREFIX));
  const kept = new Set(
    ours.filter((reminder) => wantedKeys.get(reminder.id) === reminder.key).map((r) => r.id),
  );
  return {
    cancel: ours.filter((reminder) => !kept.has(reminder.id)).map((reminder) => reminder.id),
    schedule: wanted.filter((reminder) => !kept.has(reminder.id)),
  };
}

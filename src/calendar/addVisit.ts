import type { Brand } from '../brand/brand';
import { visitEvent } from '../logic/visitEvent';
import type { Appointment } from '../records';
import { S, type Locale, type StringKey } from '../strings';
import { chooseSheet, toast } from '../feedback';
import type { CalendarOutcome } from './outcome';
import { writeVisit } from './write';

const TOLD: Record<CalendarOutcome, { key: StringKey; error: boolean } | null> = {
  added: { key: 'cal_added', error: false },
  updated: { key: 'cal_updated', error: false },
  saved: { key: 'cal_file', error: false },
  denied: { key: 'cal_denied', error: true },
  none: { key: 'cal_none', error: true },
  dismissed: null,
};

// One at a time: a second tap while the first is under way would ask for a second calendar.
let busy = false;

/**
 * Adds the visit to the patient's calendar, in the app's language, and tells how it went; a
 * failure is told, never thrown.
 */
export async function addVisit(appt: Appointment, brand: Brand, language: Locale): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const outcome = await write(appt, brand, language);
    const told = TOLD[outcome];
    if (told) toast(S.of(language, told.key), told.error);
  } catch {
    toast(S.of(language, 'cal_failed'), true);
  } finally {
    busy = false;
  }
}

async function write(appt: Appointment, brand: Brand, language: Locale): Promise<CalendarOutcome> {
  const event = visitEvent(appt, brand, language);
  if (!event) throw new TypeError('the visit has no id or no day');
  return writeVisit(event, (calendars) =>
    chooseSheet(
      S.of(language, 'cal_pick'),
      calendars.map((calendar) => ({
        value: calendar.id,
        label: calendar.title,
        icon: 'calendar-blank-outline' as const,
      })),
    ),
  );
}

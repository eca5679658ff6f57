import type { Brand } from '../brand/brand';
import { visitEvent } from '../logic';
import type { Appointment } from '../records';
import { S, type Locale, type StringKey } from '../strings';
import { chooseSheet, toast } from '../widgets';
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

/** Adds the visit to the patient's calendar, in the app's language, and tells how it went. */
export async function addVisit(appt: Appointment, brand: Brand, language: Locale): Promise<void> {
  const event = visitEvent(appt, brand, language);
  if (!event) return;
  const outcome = await writeVisit(event, (calendars) =>
    chooseSheet(
      S.of(language, 'cal_pick'),
      calendars.map((calendar) => ({
        value: calendar.id,
        label: calendar.title,
        icon: 'calendar-blank-outline' as const,
      })),
    ),
  );
  const told = TOLD[outcome];
  if (told) toast(S.of(language, told.key), told.error);
}

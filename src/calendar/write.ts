import * as Calendar from 'expo-calendar/legacy';

import type { FloatingTime, VisitEvent } from '../logic/visitEvent';
import { forgetEvent, keepEvent, keptEvent } from './keptEvents';
import type { CalendarChoice, CalendarOutcome } from './outcome';

const localDate = (t: FloatingTime) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute);

/**
 * Writes the visit into the phone's calendar: the copy added before, when it is still there, is
 * brought up to date; otherwise the event goes into the calendar the patient picks.
 */
export async function writeVisit(
  event: VisitEvent,
  pick: (calendars: readonly CalendarChoice[]) => Promise<string | null>,
): Promise<CalendarOutcome> {
  if (!(await allowed())) return 'denied';
  const details = {
    title: event.title,
    startDate: localDate(event.start),
    endDate: localDate(event.end),
    allDay: event.allDay,
    location: event.location,
    notes: event.notes,
    alarms: event.alarms.map((minutes) => ({ relativeOffset: -minutes })),
  };
  const kept = await keptEvent(event.uid);
  if (kept !== null) {
    try {
      await Calendar.updateEventAsync(kept, details);
      return 'updated';
    } catch {
      // The patient deleted it meanwhile: it is added afresh.
      await forgetEvent(event.uid);
    }
  }
  const writable = (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications,
  );
  if (writable.length === 0) return 'none';
  const calendarId =
    writable.length === 1
      ? writable[0].id
      : await pick(writable.map((calendar) => ({ id: calendar.id, title: calendar.title })));
  if (calendarId === null) return 'dismissed';
  await keepEvent(event.uid, await Calendar.createEventAsync(calendarId, details));
  return 'added';
}

/** Asks the phone once; after a refusal the phone's settings are the way back. */
async function allowed(): Promise<boolean> {
  const current = await Calendar.getCalendarPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Calendar.requestCalendarPermissionsAsync()).granted;
}

import type { Appointment } from '../records/appointment';
// The formatting module alone: this rule runs wherever the app's pure logic does.
import { parseDay } from '../widgets/format';

/** Which visits can go into a calendar: one with an id and a day. */
export const hasCalendarEvent = (appt: Appointment): boolean =>
  appt.id !== null && parseDay(appt.date) !== null;

import type { Appointment } from '../records/appointment';
import { parseDay } from './format';

/** Which visits can go into a calendar: one with an id and a day. */
export const hasCalendarEvent = (appt: Appointment): boolean =>
  appt.id !== null && parseDay(appt.date) !== null;

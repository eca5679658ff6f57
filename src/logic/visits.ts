import { isOpen } from '../contract';
import type { Appointment } from '../records';
// The formatting module alone: this rule runs wherever the app's pure logic does.
import { parseDay } from './format';

/**
 * An open visit on today or a later day. The time of day plays no part: a visit stays upcoming
 * for the whole of its day.
 */
export function isUp(appt: Appointment, today: Date): boolean {
  if (!isOpen(appt.status)) return false;
  const day = parseDay(appt.date);
  return day !== null && day.getTime() >= today.getTime();
}

/** Upcoming visits by their date text, soonest first; the past ones in the server's order. */
export function splitVisits(
  list: readonly Appointment[],
  today: Date,
): { upcoming: Appointment[]; past: Appointment[] } {
  const upcoming: Appointment[] = [];
  const past: Appointment[] = [];
  for (const appt of list) (isUp(appt, today) ? upcoming : past).push(appt);
  upcoming.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return { upcoming, past };
}

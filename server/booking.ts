import { dayFrom, localTime } from './dates';
import type { Data, DoctorRow } from './db/data';
import { dayStarts, slotLabel } from './records';

/** Days that can be booked: today and the 14 after it. */
const BOOKING_DAYS = 15;
/** Closer than this to its start, an appointment can no longer be cancelled. */
export const CANCEL_NOTICE_MS = 2 * 3600_000;
export const OPEN_STATUSES = ['Requested', 'Pending Confirmation', 'Confirmed'] as const;

export function withinBookingWindow(day: string, now: number): boolean {
  return day >= dayFrom(now, 0) && day <= dayFrom(now, BOOKING_DAYS - 1);
}

/** The doctor's slots of a day that nobody holds and that have not started. */
export function freeSlots(data: Data, doctor: DoctorRow, day: string, now: number) {
  if (!withinBookingWindow(day, now)) return [];
  const taken = data.takenStarts(doctor.id, day);
  return dayStarts(doctor)
    .filter((start) => !taken.has(start) && localTime(day, start) > now)
    .map((start) => ({ label: slotLabel(start), start }));
}

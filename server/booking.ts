import { BOOKING_DAYS, isOpen, OPEN_STATUSES } from '../src/contract';
import type { BookingLimit } from './config';
import { dayFrom, hhmm, localTime } from './dates';
import type { AppointmentRow, OpenCounts } from './db/appointments';
import type { DoctorRow } from './db/hospitals';
import { said, type Said } from './texts';

// The rules of slots, bookings and answers to appointments. Pure: the callers read and write.

const SLOT_MINUTES = 30;
/** Closer than this to its start, an appointment can no longer be cancelled. */
const CANCEL_NOTICE_MS = 2 * 3600_000;

/** A rule's refusal: the answer's `result` code and its `error` text. */
export interface Refusal {
  result: string;
  text: Said;
}

// Every appointment listed is labelled, and a day has few slot starts: each start's label is
// written once.
const labels = new Map<string, string>();

/** "10:00" → "10:00 - 10:30": the label of the slot that starts then. */
export function slotLabel(start: string): string {
  let label = labels.get(start);
  if (label === undefined) {
    const [h, m] = start.split(':');
    label = `${start} - ${hhmm(Number(h) * 60 + Number(m) + SLOT_MINUTES)}`;
    // Starts come from the database, a clock time each: at most a day's minutes of them.
    if (labels.size < 24 * 60) labels.set(start, label);
  }
  return label;
}

/** The doctor's working day as slot starts ("09:00", "09:30", …). */
export function dayStarts(doctor: Pick<DoctorRow, 'first_slot' | 'slot_count'>): string[] {
  const [h, m] = doctor.first_slot.split(':').map(Number);
  return Array.from({ length: doctor.slot_count }, (_, i) => hhmm(h * 60 + m + i * SLOT_MINUTES));
}

/** The start of the doctor's slot with this label, if the doctor works then. */
export function slotStart(doctor: DoctorRow, label: string): string | undefined {
  return dayStarts(doctor).find((start) => slotLabel(start) === label);
}

export function withinBookingWindow(day: string, now: number): boolean {
  return day >= dayFrom(now, 0) && day <= dayFrom(now, BOOKING_DAYS - 1);
}

/** The doctor's slots of a day that are not in `taken` and have not started. */
export function freeSlots(doctor: DoctorRow, day: string, taken: Set<string>, now: number) {
  if (!withinBookingWindow(day, now)) return [];
  return dayStarts(doctor)
    .filter((start) => !taken.has(start) && localTime(day, start) > now)
    .map((start) => ({ label: slotLabel(start), start }));
}

/** The status change that a patient's answer makes, with its `result` code. */
export interface Transition {
  from: readonly string[];
  to: string;
  result: string;
}

/** What confirming or cancelling the appointment does at `now`: a transition or a refusal. */
export function respondRule(
  appointment: AppointmentRow,
  action: 'confirm' | 'cancel',
  now: number,
): Transition | Refusal {
  const untilStart = localTime(appointment.day, appointment.start) - now;
  if (action === 'confirm') {
    if (appointment.status !== 'Pending Confirmation') {
      return { result: 'not_pending', text: said('notPending') };
    }
    if (untilStart <= 0) return { result: 'past', text: said('started') };
    return { from: ['Pending Confirmation'], to: 'Confirmed', result: 'confirmed' };
  }
  if (!isOpen(appointment.status)) {
    return { result: 'not_open', text: said('notOpen') };
  }
  if (untilStart < CANCEL_NOTICE_MS) {
    return { result: 'too_late', text: said('tooLate') };
  }
  return { from: OPEN_STATUSES, to: 'Cancelled', result: 'cancelled' };
}

export const isRefusal = (rule: Transition | Refusal): rule is Refusal => 'text' in rule;

/**
 * Whether one more booking stays within the patient's limits, given the open appointments
 * not yet started; so that no patient can hold every free slot.
 */
export function bookingRefusal(open: OpenCounts, limit: BookingLimit): Refusal | null {
  if (open.doctorDay >= limit.perDoctorDay) {
    return { result: 'limit_doctor_day', text: said('limitDoctorDay', limit.perDoctorDay) };
  }
  if (open.total >= limit.open)
    return { result: 'limit_open', text: said('limitOpen', limit.open) };
  return null;
}

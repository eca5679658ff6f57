import { dayFrom } from '../../dates';

// Appointments in every status and invoices paid, part paid and unpaid; days are offsets from
// the day the seed runs.

// [patient, day offset, doctor, start, status]
const VISITS: [number, number, number, string, string][] = [
  [1, 0, 2, '16:00', 'Confirmed'],
  [1, 2, 3, '10:00', 'Pending Confirmation'],
  [1, 4, 5, '09:30', 'Requested'],
  [1, 8, 7, '11:00', 'Confirmed'],
  [1, 6, 4, '15:00', 'Cancelled'],
  [1, -1, 8, '14:00', 'Requested'],
  [1, -3, 6, '14:30', 'Cancelled'],
  [1, -12, 1, '09:00', 'Treated'],
  [1, -40, 9, '12:30', 'Treated'],
  [2, 1, 6, '15:30', 'Confirmed'],
  [2, 3, 9, '10:00', 'Pending Confirmation'],
  [2, -20, 7, '09:30', 'Treated'],
];

export function appointments(now: number) {
  return VISITS.map(([patient_id, offset, doctor_id, start, status]) => ({
    patient_id,
    doctor_id,
    day: dayFrom(now, offset),
    start,
    status,
  }));
}

// [patient, day offset, total, paid]: paid, part paid and unpaid.
const BILLS: [number, number, number, number][] = [
  [1, -5, 780.5, 0],
  [1, -12, 350, 350],
  [1, -40, 650, 250],
  [2, -20, 400, 0],
  [2, -60, 250, 250],
  [3, -2, 420, 0],
  [3, -9, 300, 120],
  [3, -30, 150, 150],
];

export function invoices(now: number) {
  return BILLS.map(([patient_id, offset, total, paid]) => ({
    patient_id,
    day: dayFrom(now, offset),
    total,
    paid,
  }));
}

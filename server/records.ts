import { conceptName, isNoAllergy } from '../src/contract';
import { slotLabel } from './booking';
import type { AppointmentRow } from './db/appointments';
import type { InvoiceRow } from './db/billing';
import type { DoctorRow, HospitalRow } from './db/hospitals';

// The JSON records of the answers, built from database rows in one place.

export function appointmentRecord(row: AppointmentRow) {
  return {
    id: row.id,
    date: row.day,
    time_slot: slotLabel(row.start),
    doctorname: row.doctorname,
    status: row.status,
    department: row.department,
  };
}

export function doctorRecord(row: DoctorRow, base: string) {
  return {
    id: row.id,
    name: row.name,
    ...(row.has_photo ? { photo: `${base}media/doctors/${row.id}.png` } : {}),
    department: row.department,
    bio: row.bio,
  };
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function invoiceRecord(row: InvoiceRow) {
  return {
    id: row.id,
    date: row.day,
    total: row.total,
    paid: row.paid,
    balance: cents(row.total - row.paid),
  };
}

/** The payment provider codes the hospital offers, in its order; none when the list is empty. */
export const paymentProviders = (hospital: HospitalRow): string[] =>
  hospital.payment_providers.split(',').filter((code) => code !== '');

/** The names of the patient's allergies, as the health tab lists them. */
export const allergyNames = (resources: object[]): string[] =>
  (resources as Record<string, unknown>[])
    .filter((a) => !isNoAllergy(a))
    .map((a) => conceptName(a.code));

import { balanceDue } from '../src/contract';
import { slotLabel } from './booking';
import type { AppointmentRow, DoctorRow, HospitalRow, InvoiceRow } from './db/data';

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
    ...(row.has_photo ? { photo: `${base}media/doctors/${row.id}.svg` } : {}),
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

/** The home's balance due, by the same rule the app applies to the invoices it is sent. */
export const invoicesDue = (rows: InvoiceRow[]): number =>
  balanceDue(rows.map((row) => invoiceRecord(row).balance));

/** The payment provider codes the hospital offers, in its order; none when the list is empty. */
export const paymentProviders = (hospital: HospitalRow): string[] =>
  hospital.payment_providers.split(',').filter((code) => code !== '');

interface Concept {
  text?: string;
  coding?: { system?: string; code?: string; display?: string }[];
}

/** A coded concept's name as the app shows it: its text, else its first display (no SNOMED tag). */
export function conceptName(concept: Concept | undefined): string {
  if (concept?.text?.trim()) return concept.text;
  const coding = concept?.coding?.find((c) => c.display?.trim());
  if (!coding?.display) return '';
  return coding.system === 'http://snomed.info/sct'
    ? coding.display.replace(/\s+\([a-z]+(?: [a-z/]+)*\)$/i, '')
    : coding.display;
}

// Entries that are no allergy of the patient: refuted, entered in error, or "no known allergy".
const NOT_ALLERGIES = new Set(['refuted', 'entered-in-error']);
const NO_KNOWN = new Set(['716186003', '409137002', '429625007', '428607008', '716184000']);

interface AllergyResource {
  code?: Concept;
  verificationStatus?: Concept;
}

/** The names of the patient's allergies, as the health tab lists them. */
export const allergyNames = (resources: object[]): string[] =>
  (resources as AllergyResource[])
    .filter(
      (a) =>
        !a.verificationStatus?.coding?.some((c) => NOT_ALLERGIES.has(c.code ?? '')) &&
        !a.code?.coding?.some((c) => NO_KNOWN.has(c.code ?? '')),
    )
    .map((a) => conceptName(a.code));

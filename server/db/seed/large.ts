import { dayFrom } from '../../dates';
import { observation } from './fhir';
import { DEPARTMENTS } from './hospital';
import { LABS } from './labs';
import type { SeedSecrets } from './patients';

// A patient with years of history, for measuring long lists: 2,000 lab results, 500
// appointments, 300 invoices, and a hospital of 200 doctors. Seeded only when asked for.

export const LARGE_PATIENT = { id: 4, email: 'layla@oasis.example' } as const;
const DOCTORS = 200;
const FIRST_NEW_DOCTOR = 10;
const VISITS = 500;
const UPCOMING = 8;
const BILLS = 300;
const LAB_RESULTS = 2000;

const doctors = () =>
  Array.from({ length: DOCTORS - FIRST_NEW_DOCTOR + 1 }, (_, i) => {
    const id = FIRST_NEW_DOCTOR + i;
    return {
      id,
      department_id: DEPARTMENTS[id % DEPARTMENTS.length].id,
      name_en: `Dr. Clinician ${id}`,
      name_ar: `د. الطبيب ${id}`,
      bio_en: 'Consultant of the department.',
      bio_ar: 'استشاري في القسم.',
      has_photo: id % 3 === 0 ? 1 : 0,
      first_slot: id % 2 === 0 ? '09:00' : '14:00',
      slot_count: 8,
    };
  });

const patient = (secrets: SeedSecrets) => ({
  id: LARGE_PATIENT.id,
  hospital_id: 1,
  email: LARGE_PATIENT.email,
  password_hash: secrets.passwordHash(),
  totp_secret: null,
  name_en: 'Layla Al-Qahtani',
  name_ar: 'ليلى القحطاني',
  file_no: 'OSH-104400',
  phone: '+966 50 444 0000',
  blood_group: 'O-',
  birthdate: '1958-02-03',
  sex: 'female',
  height: 158,
  weight: 70,
  address_en: 'Al Nakheel, Riyadh',
  address_ar: 'النخيل، الرياض',
  emergency_name_en: 'Khalid Al-Qahtani',
  emergency_name_ar: 'خالد القحطاني',
  emergency_phone: '+966 55 444 1111',
});

/** Past visits with the new doctors, one a day going back; a few open ones in the next days. */
function appointments(now: number) {
  return Array.from({ length: VISITS }, (_, i) => {
    const upcoming = i < UPCOMING;
    return {
      patient_id: LARGE_PATIENT.id,
      doctor_id: FIRST_NEW_DOCTOR + (i % (DOCTORS - FIRST_NEW_DOCTOR + 1)),
      day: dayFrom(now, upcoming ? 1 + i : -1 - i),
      start: (FIRST_NEW_DOCTOR + i) % 2 === 0 ? '10:00' : '15:00',
      status: upcoming
        ? ['Requested', 'Pending Confirmation', 'Confirmed'][i % 3]
        : i % 7 === 0
          ? 'Cancelled'
          : 'Treated',
    };
  });
}

const invoices = (now: number) =>
  Array.from({ length: BILLS }, (_, i) => {
    const total = 150 + ((i * 37) % 900);
    return {
      patient_id: LARGE_PATIENT.id,
      day: dayFrom(now, -1 - i * 3),
      total,
      paid: i % 5 === 0 ? 0 : i % 5 === 1 ? Math.round(total / 3) : total,
    };
  });

/** The seed's lab tests again and again, a day apart, the values drifting. */
const labResults = (now: number) =>
  Array.from({ length: LAB_RESULTS }, (_, i) => {
    const [, spec] = LABS[i % LABS.length];
    const drift = typeof spec.value === 'number' ? { value: spec.value + (i % 9) / 10 } : {};
    return {
      patient_id: LARGE_PATIENT.id,
      ...observation({ ...spec, ...drift, daysAgo: 1 + Math.floor(i / LABS.length) }, now),
    };
  });

/** The rows of the large patient, per table. */
export function largePatient({ now, secrets }: { now: number; secrets: SeedSecrets }) {
  return {
    doctors: doctors(),
    patients: [patient(secrets)],
    appointments: appointments(now),
    invoices: invoices(now),
    observations: labResults(now),
  };
}

import Database from 'better-sqlite3';

import { DEMO_PASSWORD } from '../../server/config';
import { dayFrom } from '../../server/dates';
import { hashPassword } from '../../server/security';
import type { Account } from './screens';

/** A visit of a journey's own patient, relative to now. */
export interface VisitSpec {
  /** Calendar days from today; 0 is today. */
  day: number;
  doctor: number;
  /** HH:MM; a time off the half hours never meets a bookable slot of another journey. */
  start: string;
  status: string;
}

export interface JourneyPatient extends Account {
  /** The ids of the visits, in the order they were given. */
  visits: number[];
}

let made = 0;

/**
 * A patient of the demo hospital made for one journey, with exactly the visits it needs, so
 * journeys that confirm, cancel or book never change what another one sees.
 */
export function journeyPatient(visits: readonly VisitSpec[]): JourneyPatient {
  const path = process.env.E2E_DB_PATH;
  if (!path) throw new Error('E2E_DB_PATH is not set: run through jest -c jest.e2e.config.js');
  const db = new Database(path);
  db.pragma('busy_timeout = 5000');
  try {
    const tag = `${process.pid}-${++made}-${Date.now()}`;
    const email = `journey-${tag}@oasis.example`;
    const patient = db
      .prepare(
        `INSERT INTO patients (hospital_id, email, password_hash, name_en, name_ar, file_no, phone,
           blood_group, birthdate, sex, address_en, address_ar, emergency_name_en,
           emergency_name_ar, emergency_phone)
         VALUES (1, ?, ?, 'Lina Haddad', 'لينا حداد', ?, '+966 50 000 0000', 'B+', '1992-06-01',
           'female', 'Riyadh', 'الرياض', '', '', '')`,
      )
      .run(email, hashPassword(DEMO_PASSWORD), `OSH-${tag}`).lastInsertRowid;
    const insert = db.prepare(
      'INSERT INTO appointments (patient_id, doctor_id, day, start, status) VALUES (?, ?, ?, ?, ?)',
    );
    const ids = visits.map((visit) =>
      Number(
        insert.run(patient, visit.doctor, dayFrom(Date.now(), visit.day), visit.start, visit.status)
          .lastInsertRowid,
      ),
    );
    return { email, password: DEMO_PASSWORD, visits: ids };
  } finally {
    db.close();
  }
}

/** HH:MM of the time `minutes` from now, and how many days from today that falls. */
export function fromNow(minutes: number): { day: number; start: string } {
  const now = new Date();
  const then = new Date(now.getTime() + minutes * 60_000);
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const day = Math.round((midnight(then).getTime() - midnight(now).getTime()) / 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { day, start: `${pad(then.getHours())}:${pad(then.getMinutes())}` };
}

// Grows the demo patient Sara's history in a freshly seeded demo database to years of visits:
// 2,000 lab results, 500 appointments, 300 invoices, 100 medicines, 60 allergies, and 200 doctors
// in the hospital. The rows are copies of the seed's own, spread back in time, so every reader
// meets what it knows.
import Database from 'better-sqlite3';

import { SARA } from '../../e2e/support/accounts';
import { dayFrom, fhirDateTime } from '../../server/dates';

/**
 * These are totals, not additions: each loop below starts at the number of rows already there, so
 * a table at or over its figure gains nothing. `doctors` counts the whole table, the others the
 * one patient's rows.
 */
export const LARGE = {
  labs: 2000,
  appointments: 500,
  invoices: 300,
  medicines: 100,
  allergies: 60,
  doctors: 200,
} as const;

const DAY_MS = 86_400_000;
/**
 * Five statuses against eight hours: the pairing of the two repeats only after 40 visits.
 */
const PAST = ['Treated', 'Treated', 'Cancelled', 'Treated', 'Requested'];
const HOURS = ['09:00', '09:30', '10:00', '10:30', '11:00', '14:00', '14:30', '15:00'];

/**
 * One transaction holds every insert, so a throw part way rolls the database back to its seed, and
 * thousands of rows share a single commit.
 */
export function growLargePatient(dbPath: string): void {
  const db = new Database(dbPath);
  try {
    db.transaction(() => grow(db))();
  } finally {
    db.close();
  }
}

const count = (db: Database.Database, sql: string, ...args: unknown[]) =>
  (db
    .prepare(sql)
    .pluck()
    .get(...args) as number) ?? 0;

/**
 * Doctors come first, because the visits are dealt out over the ids read after they are added.
 */
function grow(db: Database.Database): void {
  const patient = db.prepare('SELECT id FROM patients WHERE email = ?').pluck().get(SARA.email);
  const now = Date.now();

  const doctors = db.prepare('SELECT * FROM doctors ORDER BY id').all() as Record<
    string,
    unknown
  >[];
  const addDoctor = db.prepare(
    `INSERT INTO doctors (department_id, name_en, name_ar, bio_en, bio_ar, has_photo, first_slot,
       slot_count) VALUES (@department_id, @name_en, @name_ar, @bio_en, @bio_ar, @has_photo,
       @first_slot, @slot_count)`,
  );
  // With 8 seeded doctors, n = 8 copies the first again and n = 9 the second. The number added to
  // both names tells copies apart. The modulo needs at least one seeded row.
  for (let n = doctors.length; n < LARGE.doctors; n++) {
    const base = doctors[n % doctors.length];
    addDoctor.run({ ...base, name_en: `${base.name_en} ${n}`, name_ar: `${base.name_ar} ${n}` });
  }
  const doctorIds = db.prepare('SELECT id FROM doctors').pluck().all() as number[];

  const addVisit = db.prepare(
    'INSERT INTO appointments (patient_id, doctor_id, day, start, status) VALUES (?, ?, ?, ?, ?)',
  );
  const visits = count(db, 'SELECT COUNT(*) FROM appointments WHERE patient_id = ?', patient);
  // With 4 visits there already, the first added lies 64 days back and the last (n = 499) 559 days
  // back.
  for (let n = visits; n < LARGE.appointments; n++) {
    // From two months back, one a day at most per doctor and hour, so no slot is taken twice.
    const day = dayFrom(now, -60 - n);
    addVisit.run(
      patient,
      doctorIds[n % doctorIds.length],
      day,
      HOURS[n % HOURS.length],
      PAST[n % PAST.length],
    );
  }

  const bills = db
    .prepare('SELECT * FROM invoices WHERE patient_id = ? ORDER BY id')
    .all(patient) as {
    total: number;
    paid: number;
  }[];
  const addBill = db.prepare(
    'INSERT INTO invoices (patient_id, day, total, paid) VALUES (?, ?, ?, ?)',
  );
  for (let n = bills.length; n < LARGE.invoices; n++) {
    const base = bills[n % bills.length];
    addBill.run(patient, dayFrom(now, -60 - n), base.total, base.paid);
  }

  copyRecords(db, patient, 'medication_requests', 'status', LARGE.medicines);
  copyRecords(db, patient, 'allergies', 'clinical_status', LARGE.allergies);

  // The commas inside the quotes make `instr` match a whole category, not a longer one that
  // contains the word.
  const labs = db
    .prepare(
      "SELECT categories, resource, effective_at FROM observations WHERE patient_id = ? AND instr(categories, ',laboratory,') > 0",
    )
    .all(patient) as { categories: string; resource: string; effective_at: number }[];
  const addLab = db.prepare(
    'INSERT INTO observations (patient_id, categories, resource, effective_at) VALUES (?, ?, ?, ?)',
  );
  for (let n = labs.length; n < LARGE.labs; n++) {
    const base = labs[n % labs.length];
    // Each further copy of a result lies a week before the last. With 10 results, the first is
    // copied at n = 10 (7 days back) and n = 20 (14 days back).
    const at = base.effective_at - Math.ceil(n / labs.length) * 7 * DAY_MS;
    const resource = JSON.parse(base.resource) as Record<string, unknown>;
    // The time is held both in the JSON and in the column, so both are set from `at`.
    resource.effectiveDateTime = fhirDateTime(at);
    addLab.run(patient, base.categories, JSON.stringify(resource), at);
  }
}

/** Repeats the patient's own rows of a record table, status and all, up to `total`. */
function copyRecords(
  db: Database.Database,
  patient: unknown,
  table: 'medication_requests' | 'allergies',
  status: 'status' | 'clinical_status',
  total: number,
): void {
  // The alias gives both tables the same row shape. Table and column names cannot be bound as
  // parameters, so they are put into the SQL, limited by the parameter types to fixed names.
  const rows = db
    .prepare(`SELECT ${status} AS status, resource FROM ${table} WHERE patient_id = ? ORDER BY id`)
    .all(patient) as { status: string; resource: string }[];
  const add = db.prepare(`INSERT INTO ${table} (patient_id, ${status}, resource) VALUES (?, ?, ?)`);
  for (let n = rows.length; n < total; n++) {
    const base = rows[n % rows.length];
    add.run(patient, base.status, base.resource);
  }
}

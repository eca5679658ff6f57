import Database from 'better-sqlite3';

import { dayFrom } from '../dates';
import { localize, type Lang } from '../lang';
import { SCHEMA } from './schema';
import * as seed from './seed';

// Every SQL statement of the server lives here, always with bound parameters.

export interface HospitalRow {
  id: number;
  name_en: string;
  name_ar: string;
  address_en: string;
  address_ar: string;
  phone: string;
  email: string;
  currency: string;
  site_url: string;
  coordinates: string;
  hours_en: string;
  hours_ar: string;
  payment_providers: string;
}

export interface PatientRow {
  id: number;
  hospital_id: number;
  email: string;
  password_hash: string;
  totp_secret: string | null;
  name: string;
  file_no: string;
  phone: string;
  blood_group: string;
  birthdate: string;
  sex: string;
  height: number | null;
  weight: number | null;
  address: string;
  emergency_name: string;
  emergency_phone: string;
}

export interface DoctorRow {
  id: number;
  name: string;
  bio: string;
  has_photo: number;
  department: string;
  department_id: number;
  first_slot: string;
  slot_count: number;
}

export interface AppointmentRow {
  id: number;
  day: string;
  start: string;
  status: string;
  doctor_id: number;
  doctorname: string;
  department: string;
}

/** A patient's open appointments not yet started: in total, and with one doctor on one day. */
export interface OpenCounts {
  total: number;
  doctorDay: number;
}

export interface InvoiceRow {
  id: number;
  day: string;
  total: number;
  paid: number;
}

export interface CheckoutRow {
  id: number;
  invoice_id: number;
  provider: string;
  amount: number;
  status: string;
  expires_at: number;
  patient_id: number;
}

export interface AttemptCount {
  count: number;
  window_ends: number;
}

export interface DepartmentPrice {
  name: string;
  visit_price: number;
}

/** The suffix of a language's text columns; only these two fixed texts ever reach SQL. */
const suffix = (lang: Lang) => (lang === 'ar' ? 'ar' : 'en');

/** `name_en AS name` or `name_ar AS name`. */
const pick = (column: string, lang: Lang) => `${column}_${suffix(lang)} AS ${column}`;

/** "?, ?, ?": one bound parameter per value of a list. */
const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

export class Data {
  private readonly statements = new Map<string, Database.Statement>();
  // Stored resources are written only by the seed, so each is parsed once per language.
  private readonly resources = new Map<string, FhirResource>();

  private constructor(private readonly db: Database.Database) {}

  /** A prepared statement, compiled once per text. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  /**
   * Opens the database, seeded for today: an empty or reset one, and one seeded on an earlier
   * day (its dates count from that day, so "today's" visit would have become yesterday's), are
   * seeded afresh.
   */
  static open(
    path: string,
    options: { reset: boolean; now: number; secrets: seed.SeedSecrets },
  ): Data {
    const db = new Database(path);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 2000');
    const data = new Data(db);
    // The seed day is kept as the database's user version, YYYYMMDD.
    const today = Number(dayFrom(options.now, 0).replace(/-/g, ''));
    const fresh = options.reset || db.pragma('user_version', { simple: true }) !== today;
    if (!fresh) {
      db.exec(SCHEMA);
      return data;
    }
    // Dropped, created, seeded and marked in one transaction: a start killed at any moment
    // leaves the old data or the new, never empty tables marked as today's.
    const secrets = options.secrets;
    db.pragma('foreign_keys = OFF');
    db.transaction(() => {
      data.dropAll();
      db.exec(SCHEMA);
      data.seed(options.now, secrets);
      db.pragma(`user_version = ${today}`);
    }).immediate();
    db.pragma('foreign_keys = ON');
    return data;
  }

  close(): void {
    this.db.close();
  }

  /** Runs `work` as one write transaction: what it reads still holds when it writes. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  private dropAll(): void {
    const tables = this.sql(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
      .pluck()
      .all() as string[];
    // Table names come from the database's own catalogue, quoted.
    for (const name of tables) this.db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  }

  private seed(now: number, secrets: seed.SeedSecrets): void {
    const insert = (table: string, rows: Record<string, unknown>[]) => {
      if (rows.length === 0) return;
      const columns = Object.keys(rows[0]);
      const statement = this.sql(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
      );
      for (const row of rows) statement.run(row);
    };
    const json = <T extends { resource: object }>(rows: T[]) =>
      rows.map((row) => ({ ...row, resource: JSON.stringify(row.resource) }));
    this.db.transaction(() => {
      insert('hospitals', [seed.HOSPITAL]);
      insert(
        'departments',
        seed.DEPARTMENTS.map((d) => ({ ...d, hospital_id: seed.HOSPITAL.id })),
      );
      insert('doctors', seed.DOCTORS);
      insert('patients', seed.patients(secrets));
      insert('appointments', seed.appointments(now));
      insert('invoices', seed.invoices(now));
      insert(
        'observations',
        json(seed.observations(now)).map((row) => ({
          ...row,
          categories: `,${(JSON.parse(row.resource).category as { coding: { code: string }[] }[])
            .map((c) => c.coding[0].code)
            .join(',')},`,
        })),
      );
      insert('medication_requests', json(seed.medicationRequests(now)));
      insert('allergies', json(seed.allergies(now)));
    })();
  }

  // Hospital

  hospital(id: number): HospitalRow | undefined {
    return this.sql('SELECT * FROM hospitals WHERE id = ?').get(id) as HospitalRow | undefined;
  }

  /** The hospital of a signed-in patient. */
  hospitalOf(patientId: number): HospitalRow {
    return this.sql(
      'SELECT h.* FROM hospitals h JOIN patients p ON p.hospital_id = h.id WHERE p.id = ?',
    ).get(patientId) as HospitalRow;
  }

  prices(hospitalId: number, lang: Lang): DepartmentPrice[] {
    return this.sql(
      `SELECT ${pick('name', lang)}, visit_price FROM departments WHERE hospital_id = ? ORDER BY id`,
    ).all(hospitalId) as DepartmentPrice[];
  }

  doctors(lang: Lang): DoctorRow[] {
    return this.sql(`${this.doctorSelect(lang)} ORDER BY d.id`).all() as DoctorRow[];
  }

  doctor(id: number, lang: Lang): DoctorRow | undefined {
    return this.sql(`${this.doctorSelect(lang)} WHERE d.id = ?`).get(id) as DoctorRow | undefined;
  }

  private doctorSelect(lang: Lang): string {
    const l = suffix(lang);
    return `SELECT d.id, d.name_${l} AS name, d.bio_${l} AS bio, d.has_photo, d.first_slot, d.slot_count,
              d.department_id, p.name_${l} AS department
            FROM doctors d JOIN departments p ON p.id = d.department_id`;
  }

  // Patients and sessions

  patientByEmail(email: string, hospitalId: number): PatientRow | undefined {
    return this.sql(`${this.patientSelect('en')} WHERE email = ? AND hospital_id = ?`).get(
      email,
      hospitalId,
    ) as PatientRow | undefined;
  }

  patient(id: number, lang: Lang): PatientRow | undefined {
    return this.sql(`${this.patientSelect(lang)} WHERE id = ?`).get(id) as PatientRow | undefined;
  }

  private patientSelect(lang: Lang): string {
    return `SELECT id, hospital_id, email, password_hash, totp_secret, ${pick('name', lang)}, file_no, phone,
              blood_group, birthdate, sex, height, weight, ${pick('address', lang)},
              ${pick('emergency_name', lang)}, emergency_phone
            FROM patients`;
  }

  /** Marks a TOTP step as used; false when it (or a later one) was used already. */
  useTotpStep(patientId: number, step: number): boolean {
    return (
      this.sql('UPDATE patients SET last_totp_step = ? WHERE id = ? AND last_totp_step < ?').run(
        step,
        patientId,
        step,
      ).changes === 1
    );
  }

  /** Opens a session; past `keep` live ones of the patient, the oldest end. */
  createSession(
    tokenHash: string,
    patientId: number,
    { expiresAt, keep }: { expiresAt: number; keep: number },
    now: number,
  ): void {
    this.db.transaction(() => {
      this.sql('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.sql('INSERT INTO sessions (token_hash, patient_id, expires_at) VALUES (?, ?, ?)').run(
        tokenHash,
        patientId,
        expiresAt,
      );
      // Row ids grow with each insert, so the highest are the newest.
      this.sql(
        `DELETE FROM sessions WHERE patient_id = ? AND rowid NOT IN
           (SELECT rowid FROM sessions WHERE patient_id = ? ORDER BY rowid DESC LIMIT ?)`,
      ).run(patientId, patientId, keep);
    })();
  }

  endSession(tokenHash: string): void {
    this.sql('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }

  sessionPatient(tokenHash: string, now: number): number | undefined {
    return this.sql('SELECT patient_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
      .pluck()
      .get(tokenHash, now) as number | undefined;
  }

  /** Counts one attempt under `key`: the live count, in a window that starts with the first. */
  countAttempt(key: string, windowMs: number, now: number): AttemptCount {
    return this.db.transaction(() => {
      this.sql('DELETE FROM attempts WHERE window_ends <= ?').run(now);
      return this.sql(
        `INSERT INTO attempts (key, count, window_ends) VALUES (?, 1, ?)
           ON CONFLICT (key) DO UPDATE SET count = count + 1
           RETURNING count, window_ends`,
      ).get(key, now + windowMs) as AttemptCount;
    })();
  }

  /** Takes back one attempt counted under `key`, if its window is still open. */
  refundAttempt(key: string, now: number): AttemptCount | undefined {
    return this.sql(
      `UPDATE attempts SET count = count - 1 WHERE key = ? AND window_ends > ? AND count > 0
         RETURNING count, window_ends`,
    ).get(key, now) as AttemptCount | undefined;
  }

  recordResetRequest(email: string, now: number): void {
    this.sql('INSERT INTO reset_requests (email, requested_at) VALUES (?, ?)').run(email, now);
  }

  // Appointments

  appointments(patientId: number, lang: Lang): AppointmentRow[] {
    return this.sql(
      `${this.appointmentSelect(lang)} WHERE a.patient_id = ? ORDER BY a.day DESC, a.start DESC`,
    ).all(patientId) as AppointmentRow[];
  }

  appointment(patientId: number, id: number, lang: Lang = 'en'): AppointmentRow | undefined {
    return this.sql(`${this.appointmentSelect(lang)} WHERE a.patient_id = ? AND a.id = ?`).get(
      patientId,
      id,
    ) as AppointmentRow | undefined;
  }

  /**
   * Appointments in one of `statuses` that have not started by `day` at `time`, soonest first;
   * all when `limit` is -1.
   */
  upcomingAppointments(
    patientId: number,
    statuses: readonly string[],
    day: string,
    time: string,
    lang: Lang,
    limit = -1,
  ): AppointmentRow[] {
    return this.sql(
      `${this.appointmentSelect(lang)}
         WHERE a.patient_id = ? AND a.status IN (${placeholders(statuses)})
           AND (a.day > ? OR (a.day = ? AND a.start >= ?))
         ORDER BY a.day, a.start LIMIT ?`,
    ).all(patientId, ...statuses, day, day, time, limit) as AppointmentRow[];
  }

  /** How many appointments in `statuses` the patient has from `day` at `time` on; see `OpenCounts`. */
  openCounts(
    patientId: number,
    statuses: readonly string[],
    doctor: { id: number; day: string },
    from: { day: string; time: string },
  ): OpenCounts {
    return this.sql(
      `SELECT COUNT(*) AS total, COALESCE(SUM(doctor_id = ? AND day = ?), 0) AS doctorDay
         FROM appointments
         WHERE patient_id = ? AND status IN (${placeholders(statuses)})
           AND (day > ? OR (day = ? AND start >= ?))`,
    ).get(
      doctor.id,
      doctor.day,
      patientId,
      ...statuses,
      from.day,
      from.day,
      from.time,
    ) as OpenCounts;
  }

  private appointmentSelect(lang: Lang): string {
    const l = suffix(lang);
    return `SELECT a.id, a.day, a.start, a.status, a.doctor_id, d.name_${l} AS doctorname, p.name_${l} AS department
            FROM appointments a JOIN doctors d ON d.id = a.doctor_id JOIN departments p ON p.id = d.department_id`;
  }

  setAppointmentStatus(id: number, from: readonly string[], to: string): boolean {
    return (
      this.sql(
        `UPDATE appointments SET status = ? WHERE id = ? AND status IN (${placeholders(from)})`,
      ).run(to, id, ...from).changes === 1
    );
  }

  takenStarts(doctorId: number, day: string): Set<string> {
    const starts = this.sql(
      "SELECT start FROM appointments WHERE doctor_id = ? AND day = ? AND status <> 'Cancelled'",
    )
      .pluck()
      .all(doctorId, day) as string[];
    return new Set(starts);
  }

  /** The new appointment's id, or null when the slot was taken meanwhile. */
  book(patientId: number, doctorId: number, day: string, start: string): number | null {
    try {
      return Number(
        this.sql(
          "INSERT INTO appointments (patient_id, doctor_id, day, start, status) VALUES (?, ?, ?, ?, 'Requested')",
        ).run(patientId, doctorId, day, start).lastInsertRowid,
      );
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return null;
      throw error;
    }
  }

  // Invoices and checkouts

  invoices(patientId: number): InvoiceRow[] {
    return this.sql(
      'SELECT id, day, total, paid FROM invoices WHERE patient_id = ? ORDER BY day DESC, id DESC',
    ).all(patientId) as InvoiceRow[];
  }

  invoice(patientId: number, id: number): InvoiceRow | undefined {
    return this.sql(
      'SELECT id, day, total, paid FROM invoices WHERE patient_id = ? AND id = ?',
    ).get(patientId, id) as InvoiceRow | undefined;
  }

  /** Opens a checkout for an invoice; an earlier open one of the same invoice is closed as expired. */
  openCheckout(
    invoiceId: number,
    keyHash: string,
    provider: string,
    amount: number,
    expiresAt: number,
  ): void {
    this.db.transaction(() => {
      this.sql(
        "UPDATE checkouts SET status = 'expired' WHERE invoice_id = ? AND status = 'pending'",
      ).run(invoiceId);
      this.sql(
        "INSERT INTO checkouts (invoice_id, key_hash, provider, amount, status, expires_at) VALUES (?, ?, ?, ?, 'pending', ?)",
      ).run(invoiceId, keyHash, provider, amount, expiresAt);
    })();
  }

  latestCheckout(patientId: number, invoiceId: number, now: number): CheckoutRow | undefined {
    return this.sql(
      `${this.checkoutSelect()} WHERE i.patient_id = ? AND c.invoice_id = ? ORDER BY c.id DESC LIMIT 1`,
    ).get(now, patientId, invoiceId) as CheckoutRow | undefined;
  }

  checkoutByKey(keyHash: string, now: number): CheckoutRow | undefined {
    return this.sql(`${this.checkoutSelect()} WHERE c.key_hash = ?`).get(now, keyHash) as
      CheckoutRow | undefined;
  }

  /** A checkout left open past its time reads as expired (the first parameter is now). */
  private checkoutSelect(): string {
    return `SELECT c.id, c.invoice_id, c.provider, c.amount, c.expires_at, i.patient_id,
              CASE WHEN c.status = 'pending' AND c.expires_at <= ? THEN 'expired' ELSE c.status END AS status
            FROM checkouts c JOIN invoices i ON i.id = c.invoice_id`;
  }

  /** Ends an open checkout as paid or failed; a payment is booked on the invoice. False if it was not open. */
  settleCheckout(id: number, outcome: 'paid' | 'failed', now: number): boolean {
    return this.db.transaction(() => {
      const checkout = this.sql(
        "SELECT invoice_id, amount FROM checkouts WHERE id = ? AND status = 'pending' AND expires_at > ?",
      ).get(id, now) as { invoice_id: number; amount: number } | undefined;
      if (!checkout) return false;
      this.sql('UPDATE checkouts SET status = ? WHERE id = ?').run(outcome, id);
      if (outcome === 'paid') {
        this.sql('UPDATE invoices SET paid = MIN(total, paid + ?) WHERE id = ?').run(
          checkout.amount,
          checkout.invoice_id,
        );
      }
      return true;
    })();
  }

  // Clinical resources (FHIR JSON as stored)

  observations(
    patientId: number,
    category: string | null,
    count: number,
    lang: Lang,
  ): { total: number; resources: FhirResource[] } {
    const filter = 'patient_id = ? AND (? IS NULL OR instr(categories, ?) > 0)';
    const args = [patientId, category, category === null ? null : `,${category},`];
    const total = this.sql(`SELECT COUNT(*) FROM observations WHERE ${filter}`)
      .pluck()
      .get(...args) as number;
    const rows = this.sql(
      `SELECT id, resource FROM observations WHERE ${filter} ORDER BY effective_at DESC, id LIMIT ?`,
    ).all(...args, count) as StoredResource[];
    return { total, resources: this.localized('observations', rows, lang) };
  }

  medicationRequests(patientId: number, status: string | null, lang: Lang): FhirResource[] {
    const rows = this.sql(
      'SELECT id, resource FROM medication_requests WHERE patient_id = ? AND (? IS NULL OR status = ?) ORDER BY id',
    ).all(patientId, status, status) as StoredResource[];
    return this.localized('medication_requests', rows, lang);
  }

  allergies(patientId: number, clinicalStatus: string | null, lang: Lang): FhirResource[] {
    const rows = this.sql(
      'SELECT id, resource FROM allergies WHERE patient_id = ? AND (? IS NULL OR clinical_status = ?) ORDER BY id',
    ).all(patientId, clinicalStatus, clinicalStatus) as StoredResource[];
    return this.localized('allergies', rows, lang);
  }

  private localized(table: string, rows: StoredResource[], lang: Lang): FhirResource[] {
    return rows.map(({ id, resource }) => {
      const key = `${table}/${id}/${lang}`;
      let parsed = this.resources.get(key);
      if (!parsed) {
        parsed = { id, resource: localize(JSON.parse(resource), lang) as object };
        this.resources.set(key, parsed);
      }
      return parsed;
    });
  }

  counts(patientId: number): { prescriptions: number; lab_tests: number } {
    return this.sql(
      `SELECT (SELECT COUNT(*) FROM medication_requests WHERE patient_id = ? AND status = 'active') AS prescriptions,
                (SELECT COUNT(*) FROM observations WHERE patient_id = ? AND instr(categories, ',laboratory,') > 0) AS lab_tests`,
    ).get(patientId, patientId) as { prescriptions: number; lab_tests: number };
  }
}

interface StoredResource {
  id: number;
  resource: string;
}

/** A stored FHIR resource in one language; shared, so never changed by its reader. */
export interface FhirResource {
  id: number;
  resource: object;
}

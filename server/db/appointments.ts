import type { Lang } from '../lang';
import { byLang, placeholders, suffix, type Statements } from './statements';

export interface AppointmentRow {
  id: number;
  day: string;
  start: string;
  status: string;
  doctor_id: number;
  doctorname: string;
  department: string;
}

/** An `AppointmentRow`'s values in the order `appointmentSelect` reads them. */
export type AppointmentColumns = [number, string, string, string, number, string, string];

/** The row of an appointment read as an array: a row object costs better-sqlite3 far more. */
export function appointmentOf([
  id,
  day,
  start,
  status,
  doctor_id,
  doctorname,
  department,
]: AppointmentColumns): AppointmentRow {
  return { id, day, start, status, doctor_id, doctorname, department };
}

/** A patient's open appointments not yet started: in total, and with one doctor on one day. */
export interface OpenCounts {
  total: number;
  doctorDay: number;
}

/** A point in local time: a day and a clock time (HH:MM). */
export interface When {
  day: string;
  time: string;
}

export class Appointments {
  constructor(private readonly s: Statements) {}

  list(patientId: number, lang: Lang): AppointmentRow[] {
    const rows = this.s.sql(LIST[lang]).raw().all(patientId) as AppointmentColumns[];
    return rows.map(appointmentOf);
  }

  one(patientId: number, id: number, lang: Lang = 'en'): AppointmentRow | undefined {
    return this.s.sql(ONE[lang]).get(patientId, id) as AppointmentRow | undefined;
  }

  /** Appointments in one of `statuses` not started at `from`, soonest first. */
  upcoming(
    patientId: number,
    statuses: readonly string[],
    from: When,
    lang: Lang,
  ): AppointmentRow[] {
    return this.s
      .sql(`${upcomingSelect(statuses, lang)} ORDER BY a.day, a.start`)
      .all(patientId, from.day, from.time, ...statuses) as AppointmentRow[];
  }

  /** How many appointments in `statuses` the patient has from `from` on; see `OpenCounts`. */
  openCounts(
    patientId: number,
    statuses: readonly string[],
    doctor: { id: number; day: string },
    from: When,
  ): OpenCounts {
    return this.s
      .sql(
        `SELECT COUNT(*) AS total, COALESCE(SUM(doctor_id = ? AND day = ?), 0) AS doctorDay
           FROM appointments
           WHERE patient_id = ? AND status IN (${placeholders(statuses)})
             AND (day > ? OR (day = ? AND start >= ?))`,
      )
      .get(
        doctor.id,
        doctor.day,
        patientId,
        ...statuses,
        from.day,
        from.day,
        from.time,
      ) as OpenCounts;
  }

  setStatus(id: number, from: readonly string[], to: string): boolean {
    return (
      this.s
        .sql(
          `UPDATE appointments SET status = ? WHERE id = ? AND status IN (${placeholders(from)})`,
        )
        .run(to, id, ...from).changes === 1
    );
  }

  takenStarts(doctorId: number, day: string): Set<string> {
    const starts = this.s
      .sql(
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
        this.s
          .sql(
            "INSERT INTO appointments (patient_id, doctor_id, day, start, status) VALUES (?, ?, ?, ?, 'Requested')",
          )
          .run(patientId, doctorId, day, start).lastInsertRowid,
      );
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return null;
      throw error;
    }
  }
}

/** Appointments in one of `statuses` not started at a time; bound: the patient, the day, the time, the statuses. */
function upcomingSelect(statuses: readonly string[], lang: Lang): string {
  return `${appointmentSelect(lang)}
    WHERE a.patient_id = ? AND (a.day, a.start) >= (?, ?) AND a.status IN (${placeholders(statuses)})`;
}

/** The ids of `upcomingSelect`'s appointments, bound alike. */
export function upcomingIds(statuses: readonly string[]): string {
  return `SELECT id FROM appointments
    WHERE patient_id = ? AND (day, start) >= (?, ?) AND status IN (${placeholders(statuses)})`;
}

/** An appointment's columns in the order of `AppointmentColumns`, from `a`, its doctor `d` and department `p`. */
export function appointmentColumns(lang: Lang): string {
  const l = suffix(lang);
  return `a.id, a.day, a.start, a.status, a.doctor_id, d.name_${l} AS doctorname, p.name_${l} AS department`;
}

function appointmentSelect(lang: Lang): string {
  return `SELECT ${appointmentColumns(lang)}
          FROM appointments a JOIN doctors d ON d.id = a.doctor_id JOIN departments p ON p.id = d.department_id`;
}

// The busiest reads' texts are written once per language, not again on every call only to be
// looked up among the prepared statements.
const LIST = byLang(
  (lang) => `${appointmentSelect(lang)} WHERE a.patient_id = ? ORDER BY a.day DESC, a.start DESC`,
);
const ONE = byLang((lang) => `${appointmentSelect(lang)} WHERE a.patient_id = ? AND a.id = ?`);

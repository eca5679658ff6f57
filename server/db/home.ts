import type { Lang } from '../lang';
import {
  appointmentColumns,
  appointmentOf,
  upcomingIds,
  type AppointmentColumns,
  type AppointmentRow,
  type When,
} from './appointments';
import { byLang, suffix, type Statements } from './statements';

/** What the home screen shows of a patient. */
export interface HomeRow {
  name: string;
  currency: string;
  /** The sum of the patient's invoice balances; a credit on one lowers it. */
  balance: number;
  /** Active prescriptions. */
  prescriptions: number;
  /** Lab results. */
  lab_tests: number;
  /** The soonest appointment in the asked statuses not started yet. */
  next: AppointmentRow | undefined;
}

type HomeColumns = [string, string, number, number, number, ...(AppointmentColumns | null[])];

/** The home screen's figures, from their tables. */
export class Home {
  // The statement is long: its text is written once for each list of statuses (a constant of
  // the caller's) and language, not on every call only to be looked up.
  private readonly texts = new WeakMap<readonly string[], Record<Lang, string>>();

  constructor(private readonly s: Statements) {}

  private text(statuses: readonly string[], lang: Lang): string {
    let texts = this.texts.get(statuses);
    if (texts === undefined) {
      // The soonest appointment is found by its id, so that no table of one row is made for
      // it. A bound LIMIT would keep SQLite from stopping at the first row of the index.
      texts = byLang(
        (lang) => `SELECT pt.name_${suffix(lang)}, h.currency,
           (SELECT COALESCE(SUM(total - paid), 0) FROM invoices WHERE patient_id = pt.id),
           (SELECT COUNT(*) FROM medication_requests WHERE patient_id = pt.id AND status = 'active'),
           (SELECT COUNT(*) FROM observations
              WHERE patient_id = pt.id AND instr(categories, ',laboratory,') > 0),
           ${appointmentColumns(lang)}
         FROM patients pt JOIN hospitals h ON h.id = pt.hospital_id
           LEFT JOIN appointments a ON a.id = (${upcomingIds(statuses)} ORDER BY day, start LIMIT 1)
           LEFT JOIN doctors d ON d.id = a.doctor_id
           LEFT JOIN departments p ON p.id = d.department_id
         WHERE pt.id = ?`,
      );
      this.texts.set(statuses, texts);
    }
    return texts[lang];
  }

  /**
   * Read by one statement, so of one state of the database: as four reads in a transaction, they
   * cost the busiest call of the app a quarter more.
   */
  summary(
    patientId: number,
    statuses: readonly string[],
    from: When,
    lang: Lang,
  ): HomeRow | undefined {
    const row = this.s
      .sql(this.text(statuses, lang))
      .raw()
      .get(patientId, from.day, from.time, ...statuses, patientId) as HomeColumns | undefined;
    if (!row) return undefined;
    const [name, currency, balance, prescriptions, lab_tests, ...next] = row;
    return {
      name,
      currency,
      balance,
      prescriptions,
      lab_tests,
      next: next[0] === null ? undefined : appointmentOf(next as AppointmentColumns),
    };
  }
}

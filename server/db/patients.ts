import type { Lang } from '../lang';
import { pick, type Statements } from './statements';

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

/** Patients, their sessions and their used authenticator steps. */
export class Patients {
  constructor(private readonly s: Statements) {}

  byEmail(email: string, hospitalId: number): PatientRow | undefined {
    return this.s
      .sql(`${patientSelect('en')} WHERE email = ? AND hospital_id = ?`)
      .get(email, hospitalId) as PatientRow | undefined;
  }

  patient(id: number, lang: Lang): PatientRow | undefined {
    return this.s.sql(`${patientSelect(lang)} WHERE id = ?`).get(id) as PatientRow | undefined;
  }

  /** Marks a TOTP step as used; false when it (or a later one) was used already. */
  useTotpStep(patientId: number, step: number): boolean {
    return (
      this.s
        .sql('UPDATE patients SET last_totp_step = ? WHERE id = ? AND last_totp_step < ?')
        .run(step, patientId, step).changes === 1
    );
  }

  /** Opens a session; past `keep` live ones of the patient, the oldest end. */
  createSession(
    tokenHash: string,
    patientId: number,
    { expiresAt, keep }: { expiresAt: number; keep: number },
    now: number,
  ): void {
    this.s.transaction(() => {
      this.s.sql('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.s
        .sql('INSERT INTO sessions (token_hash, patient_id, expires_at) VALUES (?, ?, ?)')
        .run(tokenHash, patientId, expiresAt);
      // Row ids grow with each insert, so the highest are the newest.
      this.s
        .sql(
          `DELETE FROM sessions WHERE patient_id = ? AND rowid NOT IN
             (SELECT rowid FROM sessions WHERE patient_id = ? ORDER BY rowid DESC LIMIT ?)`,
        )
        .run(patientId, patientId, keep);
    });
  }

  endSession(tokenHash: string): void {
    this.s.sql('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }

  sessionPatient(tokenHash: string, now: number): number | undefined {
    return this.s
      .sql('SELECT patient_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
      .pluck()
      .get(tokenHash, now) as number | undefined;
  }
}

function patientSelect(lang: Lang): string {
  return `SELECT id, hospital_id, email, password_hash, totp_secret, ${pick('name', lang)}, file_no, phone,
            blood_group, birthdate, sex, height, weight, ${pick('address', lang)},
            ${pick('emergency_name', lang)}, emergency_phone
          FROM patients`;
}

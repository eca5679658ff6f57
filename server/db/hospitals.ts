import type { Lang } from '../lang';
import { pick, suffix, type Statements } from './statements';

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

export interface DepartmentPrice {
  name: string;
  visit_price: number;
}

/** The hospital, its departments and its doctors. */
export class Hospitals {
  constructor(private readonly s: Statements) {}

  hospital(id: number): HospitalRow | undefined {
    return this.s.sql('SELECT * FROM hospitals WHERE id = ?').get(id) as HospitalRow | undefined;
  }

  /** The hospital of a signed-in patient. */
  hospitalOf(patientId: number): HospitalRow {
    return this.s
      .sql('SELECT h.* FROM hospitals h JOIN patients p ON p.hospital_id = h.id WHERE p.id = ?')
      .get(patientId) as HospitalRow;
  }

  prices(hospitalId: number, lang: Lang): DepartmentPrice[] {
    return this.s
      .sql(
        `SELECT ${pick('name', lang)}, visit_price FROM departments WHERE hospital_id = ? ORDER BY id`,
      )
      .all(hospitalId) as DepartmentPrice[];
  }

  doctors(lang: Lang): DoctorRow[] {
    return this.s.sql(`${doctorSelect(lang)} ORDER BY d.id`).all() as DoctorRow[];
  }

  doctor(id: number, lang: Lang): DoctorRow | undefined {
    return this.s.sql(`${doctorSelect(lang)} WHERE d.id = ?`).get(id) as DoctorRow | undefined;
  }
}

function doctorSelect(lang: Lang): string {
  const l = suffix(lang);
  return `SELECT d.id, d.name_${l} AS name, d.bio_${l} AS bio, d.has_photo, d.first_slot, d.slot_count,
            d.department_id, p.name_${l} AS department
          FROM doctors d JOIN departments p ON p.id = d.department_id`;
}

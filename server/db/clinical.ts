import { localize, type Lang } from '../lang';
import type { Statements } from './statements';

/** The most observations one search returns. */
export const MAX_OBSERVATIONS = 100;

/** A page of a result list: `count` entries from the `from`th. */
export interface Page {
  from: number;
  count: number;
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

/** Clinical resources, kept as the FHIR JSON they are served as. */
export class Clinical {
  // Each stored resource is parsed once per language, and again whenever its stored text changes.
  private readonly parsed = new Map<string, { stored: string; found: FhirResource }>();

  constructor(private readonly s: Statements) {}

  /** A page of the patient's observations, newest first (at most `MAX_OBSERVATIONS`), and how many match in all. */
  observations(
    patientId: number,
    category: string | null,
    { from, count }: Page,
    lang: Lang,
  ): { total: number; resources: FhirResource[] } {
    const filter = 'patient_id = ? AND (? IS NULL OR instr(categories, ?) > 0)';
    const args = [patientId, category, category === null ? null : `,${category},`];
    const total = this.s
      .sql(`SELECT COUNT(*) FROM observations WHERE ${filter}`)
      .pluck()
      .get(...args) as number;
    const rows = this.s
      .sql(
        `SELECT id, resource FROM observations WHERE ${filter} ORDER BY effective_at DESC, id LIMIT ? OFFSET ?`,
      )
      .all(...args, Math.min(count, MAX_OBSERVATIONS), from) as StoredResource[];
    return { total, resources: this.localized('observations', rows, lang) };
  }

  medicationRequests(patientId: number, status: string | null, lang: Lang): FhirResource[] {
    const rows = this.s
      .sql(
        'SELECT id, resource FROM medication_requests WHERE patient_id = ? AND (? IS NULL OR status = ?) ORDER BY id',
      )
      .all(patientId, status, status) as StoredResource[];
    return this.localized('medication_requests', rows, lang);
  }

  allergies(patientId: number, clinicalStatus: string | null, lang: Lang): FhirResource[] {
    const rows = this.s
      .sql(
        'SELECT id, resource FROM allergies WHERE patient_id = ? AND (? IS NULL OR clinical_status = ?) ORDER BY id',
      )
      .all(patientId, clinicalStatus, clinicalStatus) as StoredResource[];
    return this.localized('allergies', rows, lang);
  }

  counts(patientId: number): { prescriptions: number; lab_tests: number } {
    return this.s
      .sql(
        `SELECT (SELECT COUNT(*) FROM medication_requests WHERE patient_id = ? AND status = 'active') AS prescriptions,
                (SELECT COUNT(*) FROM observations WHERE patient_id = ? AND instr(categories, ',laboratory,') > 0) AS lab_tests`,
      )
      .get(patientId, patientId) as { prescriptions: number; lab_tests: number };
  }

  private localized(table: string, rows: StoredResource[], lang: Lang): FhirResource[] {
    return rows.map(({ id, resource }) => {
      const key = `${table}/${id}/${lang}`;
      const known = this.parsed.get(key);
      if (known?.stored === resource) return known.found;
      const found = { id, resource: localize(JSON.parse(resource), lang) as object };
      this.parsed.set(key, { stored: resource, found });
      return found;
    });
  }
}

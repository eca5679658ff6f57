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

type ResourceTable = 'observations' | 'medication_requests' | 'allergies';

// A patient's observations, of one category if it is given (bound: the patient, the category
// twice, the second time as `categories` marks it).
const OBSERVATION_FILTER = 'patient_id = ? AND (? IS NULL OR instr(categories, ?) > 0)';
const COUNT_OBSERVATIONS = `SELECT COUNT(*) FROM observations WHERE ${OBSERVATION_FILTER}`;
// The limit is bound as an expression (+?): SQLite plans a bare bound LIMIT by its value, so
// each new binding planned the statement again, which doubled the page's read.
const PAGE_OBSERVATIONS = `SELECT id FROM observations WHERE ${OBSERVATION_FILTER}
  ORDER BY effective_at DESC, id LIMIT +? OFFSET ?`;

/** Clinical resources, kept as the FHIR JSON they are served as. */
export class Clinical {
  // Each stored resource is parsed once per language while the stored resources stay as they
  // are: every write to them is counted (see resource_writes), and a new count drops them all.
  private parsed = new Map<string, Map<number, FhirResource>>();
  private writes = -1;

  constructor(private readonly s: Statements) {}

  /** A page of the patient's observations, newest first (at most `MAX_OBSERVATIONS`), and how many match in all. */
  observations(
    patientId: number,
    category: string | null,
    { from, count }: Page,
    lang: Lang,
  ): { total: number; resources: FhirResource[] } {
    const marked = category === null ? null : `,${category},`;
    return this.s.read(() => {
      const total = this.s
        .sql(COUNT_OBSERVATIONS)
        .pluck()
        .get(patientId, category, marked) as number;
      const ids = this.s
        .sql(PAGE_OBSERVATIONS)
        .pluck()
        .all(patientId, category, marked, Math.min(count, MAX_OBSERVATIONS), from) as number[];
      return { total, resources: this.localized('observations', ids, lang) };
    });
  }

  medicationRequests(patientId: number, status: string | null, lang: Lang): FhirResource[] {
    return this.listed('medication_requests', 'status', patientId, status, lang);
  }

  allergies(patientId: number, clinicalStatus: string | null, lang: Lang): FhirResource[] {
    return this.listed('allergies', 'clinical_status', patientId, clinicalStatus, lang);
  }

  /** The patient's resources of `table` by id; only those whose `column` is `value`, if given. */
  private listed(
    table: 'medication_requests' | 'allergies',
    column: 'status' | 'clinical_status',
    patientId: number,
    value: string | null,
    lang: Lang,
  ): FhirResource[] {
    return this.s.read(() => {
      // Table and column are the fixed names above, never outside input.
      const ids = this.s
        .sql(
          `SELECT id FROM ${table} WHERE patient_id = ? AND (? IS NULL OR ${column} = ?) ORDER BY id`,
        )
        .pluck()
        .all(patientId, value, value) as number[];
      return this.localized(table, ids, lang);
    });
  }

  /** The resources of `ids` in `lang`, in that order; read within the transaction of the ids. */
  private localized(table: ResourceTable, ids: number[], lang: Lang): FhirResource[] {
    const writes = this.s.sql('SELECT n FROM resource_writes').pluck().get() as number;
    if (writes !== this.writes) {
      this.parsed = new Map();
      this.writes = writes;
    }
    const key = `${table}/${lang}`;
    let known = this.parsed.get(key);
    if (!known) this.parsed.set(key, (known = new Map()));
    const missing = ids.filter((id) => !known.has(id));
    if (missing.length > 0) {
      // The table is one of the three above, never outside input.
      const rows = this.s
        .sql(`SELECT id, resource FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`)
        .all(JSON.stringify(missing)) as StoredResource[];
      for (const { id, resource } of rows) {
        known.set(id, { id, resource: localize(JSON.parse(resource), lang) as object });
      }
    }
    return ids.map((id) => known.get(id)!);
  }
}

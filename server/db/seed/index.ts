import type { Statements } from '../statements';
import { allergies, medicationRequests, observations } from './fhir';
import { DEPARTMENTS, DOCTORS, HOSPITAL } from './hospital';
import { largePatient } from './large';
import { patients, type SeedSecrets } from './patients';
import { appointments, invoices } from './visits';

export type { SeedSecrets } from './patients';

// Seeding: every part names the rows it adds to each table; the parts' rows are written table
// by table in the order of their references. A new part of the seed is one more entry below.

/** The tables a seed part may fill, in the order their rows can be written. */
const TABLES = [
  'hospitals',
  'departments',
  'doctors',
  'patients',
  'appointments',
  'invoices',
  'observations',
  'medication_requests',
  'allergies',
] as const;

type Table = (typeof TABLES)[number];
type Row = Record<string, unknown>;

/** When and how the seed runs: its day, the demo secrets, and whether with the large patient. */
export interface SeedRun {
  now: number;
  secrets: SeedSecrets;
  large: boolean;
}

/** One part of the seed: its rows per table. */
export type SeedPart = (at: SeedRun) => Partial<Record<Table, Row[]>>;

const PARTS: SeedPart[] = [
  () => ({
    hospitals: [HOSPITAL],
    departments: DEPARTMENTS.map((d) => ({ ...d, hospital_id: HOSPITAL.id })),
    doctors: DOCTORS,
  }),
  ({ secrets }) => ({ patients: patients(secrets) }),
  ({ now }) => ({ appointments: appointments(now), invoices: invoices(now) }),
  ({ now }) => ({
    observations: observations(now),
    medication_requests: medicationRequests(now),
    allergies: allergies(now),
  }),
  (at) => (at.large ? largePatient(at) : {}),
];

/** A stored FHIR resource's row: its JSON as text, and an observation's categories for search. */
function stored(table: Table, row: Row): Row {
  if (!('resource' in row)) return row;
  const resource = row.resource as { category?: { coding: { code: string }[] }[] };
  const categories =
    table === 'observations'
      ? { categories: `,${(resource.category ?? []).map((c) => c.coding[0].code).join(',')},` }
      : {};
  return { ...row, ...categories, resource: JSON.stringify(resource) };
}

/** Writes every part's rows; the caller holds the transaction. */
export function seed(s: Statements, at: SeedRun): void {
  const parts = PARTS.map((part) => part(at));
  for (const table of TABLES) {
    for (const row of parts.flatMap((part) => part[table] ?? [])) {
      const values = stored(table, row);
      const columns = Object.keys(values);
      // Table and column names are the seed's own, never outside input.
      s.sql(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})`,
      ).run(values);
    }
  }
}

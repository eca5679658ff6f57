import type { JsonObject } from '../api/json';
import { readAllergy, type Allergy } from './allergies';
import { recordKind } from './kind';
import { readLabResult, type LabResult } from './labs';
import { readMedication, type Medication } from './medicines';
import type { Listing } from './search';

// The patient's medical file as the health tab shows it, read from FHIR resources. A missing
// or odd field shows as empty or is left out, never fails.

/** The three lists, in the order of the tab's segments. */
export interface HealthFile {
  readonly labs: Listing<LabResult>;
  readonly meds: Listing<Medication>;
  readonly allergies: Listing<Allergy>;
}

const kind = recordKind<HealthFile>();
export const isHealthFile = kind.is;

/** One of the tab's searches: a resource type, its fixed query, and how a resource is read. */
export interface Search<T> {
  readonly type: string;
  readonly query: string;
  /** Null: the resource is no card of the list. */
  read(resource: JsonObject): T | null;
}

/** The tab's three searches, in the order of its segments. */
export const SEARCHES = {
  labs: { type: 'Observation', query: 'category=laboratory&_count=30', read: readLabResult },
  meds: { type: 'MedicationRequest', query: 'status=active', read: readMedication },
  allergies: { type: 'AllergyIntolerance', query: 'clinical-status=active', read: readAllergy },
} as const satisfies Record<keyof HealthFile, Search<unknown>>;

/** The three lists, read, as one file. */
export const healthFile = (lists: HealthFile): HealthFile => kind.make(lists);

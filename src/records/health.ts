import type { Api } from '../api';
import type { JsonObject } from '../api/json';
import { readAllergy, type Allergy } from './allergies';
import { recordKind } from './kind';
import { readLabResult, type LabResult } from './labs';
import { readMedication, type Medication } from './medicines';
import { readSearch, type Listing, type Pager } from './search';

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

/** The first page's path of a search. */
export const searchPath = (search: Search<unknown>): string =>
  `fhir/${search.type}?${search.query}`;

/** Every page of one search, each fetched by `page` (the client's own, unless a tool watches). */
export function searchFor<T>(
  api: Api,
  search: Search<T>,
  page: Pager = async (path, take) => take(await api.fhirBundle(path)),
): Promise<Listing<T>> {
  return readSearch(page, api.brand.baseUrl, searchPath(search), search.read);
}

/** The three searches at once; one failure, of any page, fails the whole load. */
export async function loadHealth(api: Api): Promise<HealthFile> {
  const [labs, meds, allergies] = await Promise.all([
    searchFor(api, SEARCHES.labs),
    searchFor(api, SEARCHES.meds),
    searchFor(api, SEARCHES.allergies),
  ]);
  return kind.make({ labs, meds, allergies });
}

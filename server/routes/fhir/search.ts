import { MAX_OBSERVATIONS, type Clinical, type FhirResource, type Page } from '../../db/clinical';
import type { Lang } from '../../lang';
import { searchsetJson, type Frame } from './bundle';
import type { Paging } from './schema';

const DEFAULT_COUNT = 10;

/** A search of the patient's resources of one type, as its request asks it. */
export interface Search {
  type: 'Observation' | 'MedicationRequest' | 'AllergyIntolerance';
  patientId: number;
  /** The token searched by (category, status or clinical status), as sent. */
  value: string | undefined;
  query: Paging & Record<string, string>;
  /** The request's own address, from the server's root ("/fhir/…"). */
  url: string;
  /** Base of the answer's links, ending in "/". */
  base: string;
  lang: Lang;
}

/** A token search value without its system: "http://…|laboratory" → "laboratory". */
const code = (value: string | undefined) =>
  value === undefined ? null : value.slice(value.lastIndexOf('|') + 1);

/** The page a search asks for: `_count` entries (bounded) from `_offset`. */
const pageOf = (query: Paging): Page => ({
  from: Number(query._offset ?? 0),
  count: Math.min(MAX_OBSERVATIONS, Number(query._count ?? DEFAULT_COUNT)),
});

/** One page of the searchset, linked to the next while entries remain. */
function bundle(search: Search, rows: FhirResource[], total: number): Buffer {
  const { base, type, query } = search;
  const { from, count } = pageOf(query);
  const subject = { reference: `Patient/${search.patientId}` };
  const owner = type === 'AllergyIntolerance' ? { patient: subject } : { subject };
  const link = [{ relation: 'self', url: `${base}${search.url.slice(1)}` }];
  if (from + rows.length < total) {
    const next = new URLSearchParams(query);
    next.set('_count', String(count));
    next.set('_offset', String(from + rows.length));
    link.push({ relation: 'next', url: `${base}fhir/${type}?${next}` });
  }
  const frame: Frame = { resourceType: 'Bundle', type: 'searchset', total, link };
  return searchsetJson(frame, type, rows, { base, owner });
}

/** The asked page of a whole result list. */
function paged(search: Search, rows: FhirResource[]): Buffer {
  const { from, count } = pageOf(search.query);
  return bundle(search, rows.slice(from, from + count), rows.length);
}

/** The JSON of the search's answer, read afresh. */
export function searchJson(clinical: Clinical, search: Search): Buffer {
  const { patientId, lang } = search;
  const value = code(search.value);
  switch (search.type) {
    case 'Observation': {
      const { total, resources } = clinical.observations(
        patientId,
        value,
        pageOf(search.query),
        lang,
      );
      return bundle(search, resources, total);
    }
    case 'MedicationRequest':
      return paged(search, clinical.medicationRequests(patientId, value, lang));
    case 'AllergyIntolerance':
      return paged(search, clinical.allergies(patientId, value, lang));
  }
}

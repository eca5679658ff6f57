import { isObject, textOr } from '../api/json';
import { text } from './fields';

// How a coded concept (a FHIR CodeableConcept) is named for the patient.

export const SNOMED = 'http://snomed.info/sct';

// The trailing semantic tag of a SNOMED display: "Wheal (finding)", "Tree nut (substance)".
const SEMANTIC_TAG = /\s+\([a-z]+(?: [a-z/]+)*\)$/i;

/** The first element of a list; nothing for any other value or an empty list. */
export function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/** The codings of a concept that are objects, in order. */
export function codingsOf(concept: unknown): Record<string, unknown>[] {
  if (!isObject(concept) || !Array.isArray(concept.coding)) return [];
  return concept.coding.filter(isObject);
}

/**
 * A concept's name: its `text`, else the first coding's non-blank `display` without a SNOMED
 * semantic tag; the empty text when it has neither.
 */
export function conceptText(concept: unknown): string {
  if (!isObject(concept)) return '';
  const written = text(concept, 'text');
  if (written.trim() !== '') return written;
  for (const coding of codingsOf(concept)) {
    const display = textOr(coding.display, '').trim();
    if (display !== '')
      return coding.system === SNOMED ? display.replace(SEMANTIC_TAG, '') : display;
  }
  return '';
}

/** Whether a concept carries `code` of `system` among its codings. */
export function hasCoding(concept: unknown, system: string, codes: ReadonlySet<string>): boolean {
  return codingsOf(concept).some(
    (coding) =>
      coding.system === system && typeof coding.code === 'string' && codes.has(coding.code),
  );
}

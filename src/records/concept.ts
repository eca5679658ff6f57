import { isObject } from '../api/json';
import { conceptName } from '../contract';
import { text } from './fields';

// How a coded concept (a FHIR CodeableConcept) is named for the patient.

/** The first element of a list; nothing for any other value or an empty list. */
export function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/** A concept's name (see `conceptName`), its `text` noted when it is no text. */
export function conceptText(concept: unknown): string {
  if (isObject(concept)) text(concept, 'text');
  return conceptName(concept);
}

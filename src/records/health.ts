import { isObject, textOf, textOr, type JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { numberText, text } from './fields';
import { recordKind } from './kind';

// The patient's medical file as the health tab shows it, read from FHIR resources. Only the
// fields below are read; a missing or odd one shows as empty or is left out, never fails.

/** A lab observation's lines. */
export interface LabResult {
  readonly name: string;
  /** The date as sent, up to its first "T"; empty when absent. */
  readonly day: string;
  readonly value: string;
  readonly unit: string;
  /** Null: no reference-range line. */
  readonly range: string | null;
  /** The interpretation code, compared exactly; null when there is none. */
  readonly flag: string | null;
}

export interface Medication {
  readonly name: string;
  /** Empty: no dosage line. */
  readonly dosage: string;
  /** Empty: no date row. */
  readonly day: string;
}

export type Risk = 'high' | 'low' | 'unspecified';

export interface Allergy {
  readonly name: string;
  readonly risk: Risk;
}

/** The three lists, in the order of the tab's segments. */
export interface HealthFile {
  readonly labs: readonly LabResult[];
  readonly meds: readonly Medication[];
  readonly allergies: readonly Allergy[];
}

const kind = recordKind<HealthFile>();
export const isHealthFile = kind.is;

/** One of the tab's searches: a resource type, its fixed query, and how a resource is read. */
export interface Search<T> {
  readonly type: string;
  readonly query: string;
  read(resource: JsonObject): T;
}

/** The tab's three searches, in the order of its segments. */
export const SEARCHES = {
  labs: { type: 'Observation', query: 'category=laboratory&_count=30', read: readLabResult },
  meds: { type: 'MedicationRequest', query: 'status=active', read: readMedication },
  allergies: { type: 'AllergyIntolerance', query: 'clinical-status=active', read: readAllergy },
} as const satisfies Record<keyof HealthFile, Search<unknown>>;

/** The three lists, read, as one file. */
export const healthFile = (lists: HealthFile): HealthFile => kind.make(lists);

export function readLabResult(resource: JsonObject): LabResult {
  return Object.freeze({
    name: conceptName(resource, 'code'),
    day: dayPart(resource, 'effectiveDateTime'),
    value: labValue(resource),
    unit: labUnit(resource),
    range: labRange(resource),
    flag: labFlag(resource),
  });
}

export function readMedication(resource: JsonObject): Medication {
  const dosage = first(resource.dosageInstruction);
  return Object.freeze({
    name: conceptName(resource, 'medicationCodeableConcept'),
    dosage: isObject(dosage) ? text(dosage, 'text') : '',
    day: dayPart(resource, 'authoredOn'),
  });
}

export function readAllergy(resource: JsonObject): Allergy {
  const { criticality } = resource;
  return Object.freeze({
    name: conceptName(resource, 'code'),
    risk: criticality === 'high' || criticality === 'low' ? criticality : 'unspecified',
  });
}

/** The name of the concept under `key`; one without a text shows none, which is noted. */
function conceptName(resource: JsonObject, key: string): string {
  const concept = resource[key];
  if (!isObject(concept)) noteField(resource, key, 'object', 'dropped');
  else if (textOr(concept.text, '') === '') noteField(concept, 'text', 'text', 'dropped');
  return conceptText(concept);
}

/** The result's value; a result without one is noted where its value should be. */
function labValue(resource: JsonObject): string {
  const value = labValueText(resource);
  if (value === '') {
    const { valueQuantity } = resource;
    if (isObject(valueQuantity)) noteField(valueQuantity, 'value', 'number', 'dropped');
    else noteField(resource, 'valueQuantity', 'object', 'dropped');
  }
  return value;
}

/** A coded concept's name: its `text` only, never its codings. */
export function conceptText(concept: unknown): string {
  return isObject(concept) ? text(concept, 'text') : '';
}

/** The result: a quantity's value, else the text value, else the components' values joined by "/". */
export function labValueText(resource: JsonObject): string {
  const { valueQuantity, valueString, component } = resource;
  if (isObject(valueQuantity)) return numberText(valueQuantity, 'value');
  if (valueString != null) return textOf(valueString);
  if (!Array.isArray(component)) return '';
  return component
    .map((part: unknown) =>
      isObject(part) && isObject(part.valueQuantity) ? numberText(part.valueQuantity, 'value') : '',
    )
    .join('/');
}

/** The quantity's unit; results given as text or components have none. */
export function labUnit(resource: JsonObject): string {
  const { valueQuantity } = resource;
  return isObject(valueQuantity) ? text(valueQuantity, 'unit') : '';
}

/** The first reference range: its text, else "low – high"; null without either. */
export function labRange(resource: JsonObject): string | null {
  const range = first(resource.referenceRange);
  if (!isObject(range)) return null;
  const written = text(range, 'text');
  if (written !== '') return written;
  const low = bound(range.low);
  const high = bound(range.high);
  return low === null || high === null ? null : `${low} – ${high}`;
}

/** The code of the first interpretation's first coding; null when there is none. */
export function labFlag(resource: JsonObject): string | null {
  const interpretation = first(resource.interpretation);
  const coding = isObject(interpretation) ? first(interpretation.coding) : undefined;
  return isObject(coding) && coding.code != null ? textOf(coding.code) : null;
}

/** The first element of a list; nothing for any other value or an empty list. */
function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

function bound(quantity: unknown): string | null {
  return isObject(quantity) && quantity.value != null ? numberText(quantity, 'value') : null;
}

/** A date or date-time field up to its first "T", as sent (no time-zone conversion). */
function dayPart(resource: JsonObject, name: string): string {
  return textOr(resource[name], '').split('T')[0];
}

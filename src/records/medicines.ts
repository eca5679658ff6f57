import { isObject, type JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { conceptText, first } from './concept';
import { numberText, text } from './fields';

/** The units of a dosage's period, as FHIR codes them. */
export const PERIOD_UNITS = ['s', 'min', 'h', 'd', 'wk', 'mo', 'a'] as const;

export type PeriodUnit = (typeof PERIOD_UNITS)[number];

/** How often a dose is taken: `frequency` times every `period` `unit`s. */
export interface Schedule {
  readonly frequency: number;
  readonly period: number;
  readonly unit: PeriodUnit;
}

/** A dosage given in fields rather than words; the screen phrases it in the patient's language. */
export interface Dose {
  /** The amount with its unit as sent ("2 tablets" is "2" and "tablets"); empty when not given. */
  readonly amount: string;
  readonly unit: string;
  readonly schedule: Schedule | null;
  readonly asNeeded: boolean;
}

export interface Medication {
  readonly name: string;
  /** The prescriber's own words; empty when none. */
  readonly dosage: string;
  /** Null when the dosage is in words, or holds nothing the app can phrase. */
  readonly dose: Dose | null;
  /** Empty: no date row. */
  readonly day: string;
}

export function readMedication(resource: JsonObject): Medication {
  const instruction = first(resource.dosageInstruction);
  const dosage = isObject(instruction) ? text(instruction, 'text') : '';
  return Object.freeze({
    name: medicineName(resource),
    dosage,
    dose: dosage === '' && isObject(instruction) ? doseOf(instruction) : null,
    day: typeof resource.authoredOn === 'string' ? resource.authoredOn.split('T')[0] : '',
  });
}

/**
 * The medicine's name: its coded concept, else the `Medication` the request holds (a "#id"
 * reference; no other address is ever fetched), else the reference's own display.
 */
function medicineName(resource: JsonObject): string {
  const named = conceptText(resource.medicationCodeableConcept);
  if (named !== '') return named;
  const reference = resource.medicationReference;
  if (isObject(reference)) {
    const contained = containedMedication(resource, reference.reference);
    const name = contained ? medicationName(contained) : '';
    if (name !== '') return name;
    const display = text(reference, 'display').trim();
    if (display !== '') return display;
  }
  noteField(
    resource,
    isObject(reference) ? 'medicationReference' : 'medicationCodeableConcept',
    'text',
    'dropped',
  );
  return '';
}

/** A Medication's code, else its ingredients' names (a mixture has no code of its own). */
function medicationName(medication: JsonObject): string {
  const coded = conceptText(medication.code);
  if (coded !== '') return coded;
  const ingredients = Array.isArray(medication.ingredient) ? medication.ingredient : [];
  return ingredients
    .map((ingredient) => (isObject(ingredient) ? conceptText(ingredient.itemCodeableConcept) : ''))
    .filter((name) => name !== '')
    .join(' + ');
}

function containedMedication(resource: JsonObject, reference: unknown): JsonObject | undefined {
  if (typeof reference !== 'string' || !reference.startsWith('#')) return undefined;
  const id = reference.slice(1);
  const contained = Array.isArray(resource.contained) ? resource.contained : [];
  return contained.find(
    (item): item is JsonObject =>
      isObject(item) && item.resourceType === 'Medication' && item.id === id,
  );
}

const isPeriodUnit = (value: unknown): value is PeriodUnit =>
  (PERIOD_UNITS as readonly unknown[]).includes(value);

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The dose amount and schedule; null when neither is there to phrase. */
function doseOf(instruction: JsonObject): Dose | null {
  const rate = first(instruction.doseAndRate);
  const quantity = isObject(rate) && isObject(rate.doseQuantity) ? rate.doseQuantity : null;
  const amount = quantity ? numberText(quantity, 'value') : '';
  const timing = instruction.timing;
  const repeat = isObject(timing) && isObject(timing.repeat) ? timing.repeat : null;
  const schedule = repeat ? scheduleOf(repeat) : null;
  const asNeeded = instruction.asNeededBoolean === true;
  if (amount === '' && schedule === null && !asNeeded) return null;
  return Object.freeze({
    amount,
    unit: quantity && amount !== '' ? text(quantity, 'unit') : '',
    schedule,
    asNeeded,
  });
}

/** `frequency` (1 when left out) times a `period` of a known unit; anything less says nothing. */
function scheduleOf(repeat: JsonObject): Schedule | null {
  const frequency = repeat.frequency ?? 1;
  const { period, periodUnit } = repeat;
  if (!positive(frequency) || !Number.isInteger(frequency)) return null;
  if (!positive(period) || !isPeriodUnit(periodUnit)) return null;
  return Object.freeze({ frequency, period, unit: periodUnit });
}

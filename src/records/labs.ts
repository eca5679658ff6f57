import { isObject, textOf, textOr, type JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { codingsOf } from '../contract';
import { conceptText } from './concept';
import { numberText, text } from './fields';

/** The interpretation codes the app has a look for; any other code shows no pill. */
export const LAB_FLAGS = ['HH', 'LL', 'AA', 'H', 'L', 'A', 'N', 'POS', 'DET', 'NEG', 'ND'] as const;

export type LabFlag = (typeof LAB_FLAGS)[number];

const KNOWN_FLAGS: ReadonlySet<string> = new Set(LAB_FLAGS);

/** A lab observation's lines. */
export interface LabResult {
  readonly name: string;
  /** The date as sent, up to its first "T"; empty when absent. */
  readonly day: string;
  /** Empty for a yes-or-no result, which `truth` holds. */
  readonly value: string;
  readonly truth: boolean | null;
  readonly unit: string;
  /** Null: no reference-range line. */
  readonly range: string | null;
  readonly flag: LabFlag | null;
  /** Which test this is, the same for each of its results: its first code, else its name. */
  readonly test: string;
  /** The numbers to draw, one per part ([value], or one per component); none when not numeric. */
  readonly numbers: readonly number[];
  /** The components' names, in the order of `numbers`; empty for a single value. */
  readonly parts: readonly string[];
  /** The first reference range's bounds, for a chart's band; null where a bound is missing. */
  readonly low: number | null;
  readonly high: number | null;
}

export function readLabResult(resource: JsonObject): LabResult {
  const { unit, value } = labValue(resource);
  return Object.freeze({
    name: labName(resource),
    day: labDay(resource),
    value,
    truth: typeof resource.valueBoolean === 'boolean' ? resource.valueBoolean : null,
    unit,
    range: labRange(resource),
    flag: labFlag(resource),
    test: testOf(resource),
    ...plotted(resource),
    ...bandOf(resource),
  });
}

/** The first coding's system and code, else the test's name. */
function testOf(resource: JsonObject): string {
  const coding = codingsOf(resource.code).find((c) => typeof c.code === 'string' && c.code !== '');
  return coding
    ? `${textOr(coding.system, '')}|${String(coding.code)}`
    : `name:${conceptText(resource.code)}`;
}

const numberIn = (holder: unknown): number | null => {
  const quantity = isObject(holder) ? holder.valueQuantity : undefined;
  if (
    !isObject(quantity) ||
    typeof quantity.value !== 'number' ||
    !Number.isFinite(quantity.value)
  ) {
    return null;
  }
  // A value given only as "above" or "below" a number cannot be placed on a scale.
  return quantity.comparator == null ? quantity.value : null;
};

/** The result's numbers, the whole result or every component with a number. */
function plotted(resource: JsonObject): { numbers: number[]; parts: string[] } {
  const own = numberIn(resource);
  if (own !== null) return { numbers: [own], parts: [] };
  const list = Array.isArray(resource.component) ? resource.component.filter(isObject) : [];
  const parts = list.filter((part) => numberIn(part) !== null);
  return {
    numbers: parts.map((part) => numberIn(part)!),
    parts: parts.map((part) => conceptText(part.code)),
  };
}

function bandOf(resource: JsonObject): { low: number | null; high: number | null } {
  const range = Array.isArray(resource.referenceRange) ? resource.referenceRange[0] : undefined;
  const value = (bound: unknown) =>
    isObject(bound) && typeof bound.value === 'number' && Number.isFinite(bound.value)
      ? bound.value
      : null;
  return isObject(range)
    ? { low: value(range.low), high: value(range.high) }
    : { low: null, high: null };
}

function labName(resource: JsonObject): string {
  const name = conceptText(resource.code);
  if (name === '') noteField(resource, 'code', 'text', 'dropped');
  return name;
}

// The first of these that holds a date is the result's day.
const DATE_FIELDS: readonly ((resource: JsonObject) => unknown)[] = [
  (resource) => resource.effectiveDateTime,
  (resource) => resource.effectiveInstant,
  (resource) => (isObject(resource.effectivePeriod) ? resource.effectivePeriod.start : undefined),
  (resource) => resource.issued,
];

/** When the sample was taken, else when its period began, else when the result was issued. */
function labDay(resource: JsonObject): string {
  for (const field of DATE_FIELDS) {
    const value = field(resource);
    if (typeof value === 'string' && value !== '') return value.split('T')[0];
  }
  noteField(resource, 'effectiveDateTime', 'day', 'dropped');
  return '';
}

interface Shown {
  readonly value: string;
  readonly unit: string;
}

const NOTHING: Shown = { value: '', unit: '' };

/** The result and its unit; a result the app cannot show is noted where its value should be. */
function labValue(resource: JsonObject): Shown {
  const own = valueOf(resource);
  if (own !== null) return own;
  if (typeof resource.valueBoolean === 'boolean') return NOTHING;
  const { component } = resource;
  if (Array.isArray(component)) {
    const joined = components(component);
    if (joined.value !== '') return joined;
  }
  // A result the laboratory could not give shows why, where its value would be.
  const absent = conceptText(resource.dataAbsentReason);
  if (absent !== '') return { value: absent, unit: '' };
  if (!Array.isArray(component)) noteField(resource, 'valueQuantity', 'object', 'dropped');
  return NOTHING;
}

/**
 * The value of an observation or of one of its components; null when it has none. A quantity
 * without a number still gives its unit, as an empty value.
 */
function valueOf(holder: JsonObject): Shown | null {
  const { valueQuantity, valueString, valueCodeableConcept, valueInteger, valueRatio } = holder;
  if (isObject(valueQuantity)) {
    const amount = quantityText(valueQuantity);
    if (amount === '') noteField(valueQuantity, 'value', 'number', 'dropped');
    return { value: amount, unit: text(valueQuantity, 'unit') };
  }
  if (valueString != null) return { value: textOf(valueString), unit: '' };
  if (isObject(valueCodeableConcept)) {
    const name = conceptText(valueCodeableConcept);
    if (name === '') noteField(valueCodeableConcept, 'text', 'text', 'dropped');
    return { value: name, unit: '' };
  }
  if (typeof valueInteger === 'number')
    return { value: numberText(holder, 'valueInteger'), unit: '' };
  if (isObject(valueRatio)) return ratio(valueRatio);
  if (typeof holder.valueTime === 'string') return { value: holder.valueTime, unit: '' };
  if (typeof holder.valueDateTime === 'string') return { value: holder.valueDateTime, unit: '' };
  return null;
}

/** "1:128", each side with its comparator; a side without a value shows no ratio at all. */
function ratio(value: JsonObject): Shown {
  const sides = [value.numerator, value.denominator].map((side) =>
    isObject(side) ? quantityText(side) : '',
  );
  if (sides.includes('')) {
    noteField(value, sides[0] === '' ? 'numerator' : 'denominator', 'number', 'dropped');
    return { value: '', unit: '' };
  }
  return { value: sides.join(':'), unit: '' };
}

// How each comparator of a quantity reads before its number.
const COMPARATORS: Readonly<Record<string, string>> = { '<': '<', '<=': '≤', '>=': '≥', '>': '>' };

/** A quantity's value with its comparator before it ("<5", ">60"); empty without a value. */
function quantityText(quantity: JsonObject): string {
  const amount = numberText(quantity, 'value');
  if (amount === '') return '';
  const { comparator } = quantity;
  if (comparator == null) return amount;
  const sign = typeof comparator === 'string' ? COMPARATORS[comparator] : undefined;
  if (sign === undefined) noteField(quantity, 'comparator', 'code', 'dropped');
  return (sign ?? '') + amount;
}

/**
 * The components' values joined by "/", those without a value left out (and noted); a unit that
 * every component shares is shown once, else each value carries its own.
 */
function components(list: unknown[]): Shown {
  const shown: Shown[] = [];
  list.forEach((part, index) => {
    const value = isObject(part) ? valueOf(part) : null;
    if (value === null) noteField(list, index, 'object', 'dropped');
    else if (value.value !== '') shown.push(value);
  });
  if (shown.length === 0) return NOTHING;
  const unit = shown[0].unit;
  if (shown.every((part) => part.unit === unit)) {
    return { value: shown.map((part) => part.value).join('/'), unit };
  }
  const value = shown.map((part) => (part.unit === '' ? part.value : `${part.value} ${part.unit}`));
  return { value: value.join('/'), unit: '' };
}

/** The result's value; see `readLabResult`. */
export const labValueText = (resource: JsonObject): string => labValue(resource).value;

/** The result's unit; see `readLabResult`. */
export const labUnit = (resource: JsonObject): string => labValue(resource).unit;

/**
 * The first reference range: its text, else "low – high", else "≥ low" or "≤ high" with the
 * bound's unit; null without any.
 */
export function labRange(resource: JsonObject): string | null {
  const range = Array.isArray(resource.referenceRange) ? resource.referenceRange[0] : undefined;
  if (!isObject(range)) return null;
  const written = text(range, 'text');
  if (written !== '') return written;
  const low = bound(range.low);
  const high = bound(range.high);
  if (low !== null && high !== null) return `${low.value} – ${high.value}`;
  const one = low ?? high;
  if (one === null) return null;
  const shown = `${low ? '≥' : '≤'} ${one.value}`;
  return one.unit === '' ? shown : `${shown} ${one.unit}`;
}

function bound(quantity: unknown): { value: string; unit: string } | null {
  if (!isObject(quantity) || quantity.value == null) return null;
  return { value: numberText(quantity, 'value'), unit: textOr(quantity.unit, '') };
}

/**
 * The first interpretation code the app has a look for, over every coding of every
 * interpretation; codes it does not know are noted and show no pill.
 */
export function labFlag(resource: JsonObject): LabFlag | null {
  const interpretations = Array.isArray(resource.interpretation) ? resource.interpretation : [];
  const codings = interpretations.flatMap(codingsOf);
  const known = codings.find((coding) => KNOWN_FLAGS.has(textOr(coding.code, '')));
  if (known) return known.code as LabFlag;
  const unknown = codings.find((coding) => coding.code != null);
  if (unknown) noteField(unknown, 'code', 'code', 'dropped');
  return null;
}

import { isObject, textOf, textOr, type JsonObject } from '../api/json';
import { noteField, type Outcome } from '../api/notes';
import { writtenForm } from '../api/writtenNumbers';
import { DAY_PATTERN } from '../contract';

// Field rules shared by the readers: what a record shows when a field is absent, null or odd.
// A value the screen cannot use as the contract has it is noted (see `noteField`).

/** A field in its text form; absent or null is the empty text, other values as JSON. */
export function text(record: JsonObject, name: string): string {
  const value = record[name];
  if (typeof value === 'object' && value !== null) noteField(record, name, 'text', 'asJson');
  return textOr(value, '');
}

/** A date field in its text form, noted with `outcome` when it does not begin with a day. */
export function dayText(record: JsonObject, name: string, outcome: Outcome): string {
  const value = text(record, name);
  if (!DAY_PATTERN.test(value)) noteField(record, name, 'day', outcome);
  return value;
}

/** A field that must be a number or null: null and absent give `fallback`, anything else is malformed. */
export function numberOr(record: JsonObject, name: string, fallback: number): number {
  const value = record[name];
  if (value == null) return fallback;
  if (typeof value !== 'number') {
    noteField(record, name, 'number', 'refused');
    throw new TypeError(`"${name}" is not a number`);
  }
  return value;
}

/** An integer id, or null when the field holds anything else: the record cannot be acted on. */
export function idOf(record: JsonObject, name: string): number | null {
  const value = record[name];
  if (Number.isSafeInteger(value)) return value as number;
  noteField(record, name, 'integer', 'noAction');
  return null;
}

/** A field that must be an integer id. */
export function requiredId(record: JsonObject, name: string): number {
  const value = record[name];
  if (!Number.isSafeInteger(value)) {
    noteField(record, name, 'integer', 'refused');
    throw new TypeError(`"${name}" is not an integer`);
  }
  return value as number;
}

/** A field that must be a text. */
export function requiredText(record: JsonObject, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') {
    noteField(record, name, 'text', 'refused');
    throw new TypeError(`"${name}" is not a text`);
  }
  return value;
}

/** A field that must be an object or null. */
export function objectOrNull(record: JsonObject, name: string): JsonObject | null {
  const value = record[name];
  if (value == null) return null;
  if (!isObject(value)) {
    noteField(record, name, 'object', 'refused');
    throw new TypeError(`"${name}" is not an object`);
  }
  return value;
}

/** An element of a list that must be an object. */
export function element(value: unknown, list: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`an element of "${list}" is not an object`);
  return value;
}

/**
 * A field holding a number, in its text form as received: the written literal (when the decoder
 * noted one) in plain decimal. Absent or null is the empty text; any other value its text form.
 */
export function numberText(record: JsonObject, name: string): string {
  const value = record[name];
  if (typeof value !== 'number') return textOr(value, '');
  return plainDecimal(writtenForm(record, name) ?? String(value));
}

// Beyond this, a plain form would run to a line of zeros: such a literal is shown as written.
const MAX_SHIFT = 40;

/**
 * A JSON number literal in plain decimal: no exponent and no trailing zeros in the fraction
 * (12.250 is 12.25, 1e3 is 1000), except that a written zero fraction keeps one zero (5.0).
 */
export function plainDecimal(literal: string): string {
  const parts = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(literal);
  if (!parts) return literal;
  const [, sign, whole, fraction = '', exponent = '0'] = parts;
  const shift = Number(exponent);
  if (Math.abs(shift) > MAX_SHIFT) return literal;
  let digits = whole + fraction;
  // Where the point falls among the digits, padded with zeros on either side.
  let point = whole.length + shift;
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, '0');
  const before = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  let after = digits.slice(point).replace(/0+$/, '');
  if (after === '' && /^0+$/.test(fraction)) after = '0';
  return sign + before + (after === '' ? '' : '.' + after);
}

/** A list field in which every element counts in its text form; absent or null is no element. */
export function textList(record: JsonObject, name: string): string[] {
  const value = record[name];
  if (value == null) return [];
  if (!Array.isArray(value)) {
    noteField(record, name, 'list', 'refused');
    throw new TypeError(`"${name}" is not a list`);
  }
  return value.map((element: unknown, index) => {
    if (typeof element === 'object' && element !== null) noteField(value, index, 'text', 'asJson');
    return textOf(element);
  });
}

import { isObject, textOr, type JsonObject } from '../api/json';

// Field rules shared by the readers: what a record shows when a field is absent, null or odd.

/** A field in its text form; absent or null is the empty text, other values as JSON. */
export const text = (record: JsonObject, name: string): string => textOr(record[name], '');

/** A field that must be a number or null: null and absent give `fallback`, anything else is malformed. */
export function numberOr(record: JsonObject, name: string, fallback: number): number {
  const value = record[name];
  if (value == null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${name}" is not a number`);
  return value;
}

/** An integer id, or null when the field holds anything else. */
export function idOf(record: JsonObject, name: string): number | null {
  const value = record[name];
  return Number.isSafeInteger(value) ? (value as number) : null;
}

/** A field that must be an object or null. */
export function objectOrNull(record: JsonObject, name: string): JsonObject | null {
  const value = record[name];
  if (value == null) return null;
  if (!isObject(value)) throw new TypeError(`"${name}" is not an object`);
  return value;
}

/** An element of a list that must be an object. */
export function element(value: unknown, list: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`an element of "${list}" is not an object`);
  return value;
}

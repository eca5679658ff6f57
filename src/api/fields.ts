import { isWireDay } from '../contract';

// What goes into a request: form bodies, and the only values ever placed into a path.

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Form-encodes the fields in the given order (UTF-8, percent-escaped). */
export function formBody(fields: Iterable<readonly [string, string]>): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) {
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  }
  return pairs.join('&');
}

/** An identifier in decimal; refuses anything that is not an integer before it reaches a request. */
export function decimalId(what: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`${what} must be an integer, got ${id}`);
  return String(id);
}

/** A calendar date as YYYY-MM-DD; refuses any other text before it reaches a request. */
export function isoDay(date: string): string {
  if (!isWireDay(date)) throw new TypeError(`date must be YYYY-MM-DD, got ${date}`);
  return date;
}

import { isObject, type JsonObject } from './json';
import { noteField } from './notes';

// Results picked out of answer objects; a malformed result is a type error.

/** The list under `key`, which must be there. */
export function listAt(answer: JsonObject, key: string): unknown[] {
  const value = answer[key];
  if (!Array.isArray(value)) {
    noteField(answer, key, 'list', 'refused');
    throw new TypeError(`"${key}" is not a list`);
  }
  return value;
}

/** The list under `key`; none when absent or null. */
export function optionalListAt(answer: JsonObject, key: string): unknown[] {
  return answer[key] == null ? [] : listAt(answer, key);
}

/** The text under `key`, which must be a text. */
export function textAt(answer: JsonObject, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') {
    noteField(answer, key, 'text', 'refused');
    throw new TypeError(`"${key}" is not a text`);
  }
  return value;
}

/** The `resource` of every entry of a search bundle, in order. */
export function resources(bundle: JsonObject): JsonObject[] {
  const entries = optionalListAt(bundle, 'entry');
  return entries.map((entry, index) => {
    if (!isObject(entry)) noteField(entries, index, 'object', 'refused');
    else if (!isObject(entry.resource)) noteField(entry, 'resource', 'object', 'refused');
    else return entry.resource;
    throw new TypeError('a bundle entry has no resource object');
  });
}

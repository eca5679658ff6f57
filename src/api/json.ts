import { decodeUtf8 } from '../platform/utf8';
import { ApiException, ApiKind } from './ApiException';
import { parseNoting } from './writtenNumbers';

/** A decoded JSON object, read field by field where it is used. */
export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes an answer body into a JSON object. */
export type BodyReader = (body: Uint8Array) => JsonObject;

/** Strict UTF-8, then JSON, then an object; anything else is the server's fault. */
export const parseObject: BodyReader = (body) => objectOf(body, JSON.parse);

/** As `parseObject`, and notes how numbers were written (see `writtenForm`). */
export const parseObjectNoting: BodyReader = (body) => objectOf(body, parseNoting);

function objectOf(body: Uint8Array, parse: (text: string) => unknown): JsonObject {
  let value: unknown;
  try {
    value = parse(decodeUtf8(body));
  } catch {
    throw new ApiException(ApiKind.server);
  }
  if (!isObject(value)) throw new ApiException(ApiKind.server);
  return value;
}

/** A JSON value in text form: a text as it is, anything else as JSON. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text form of a value, or `fallback` when it is absent or null. */
export function textOr(value: unknown, fallback: string): string {
  return value == null ? fallback : textOf(value);
}

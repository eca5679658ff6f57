import { Type, type TProperties } from '@sinclair/typebox';

// Building blocks of the per-route request schemas. Every value arrives as text (form or query).

export const ID_PATTERN = '^[0-9]{1,9}$';
export const DATE_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

export const id = Type.String({ minLength: 1, pattern: ID_PATTERN });
export const day = Type.String({ minLength: 1, pattern: DATE_PATTERN });
export const text = (maxLength: number) => Type.String({ minLength: 1, maxLength });
/** One of fixed texts, refused with the list of them. */
export const oneOf = <T extends string>(...values: T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: values });

/** A form or query with these fields; stray fields are let be. */
export const fields = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { additionalProperties: true });

/** The answer schema of a call that answers 200 with `shape`. */
export const ok200 = <T>(shape: T) => ({ 200: shape });

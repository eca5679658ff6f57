// Building blocks of the per-route JSON schemas. Every value arrives as text (form or query).

export const ID_PATTERN = '^[0-9]{1,9}$';
export const DATE_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

export const id = { type: 'string', minLength: 1, pattern: ID_PATTERN } as const;
export const day = { type: 'string', minLength: 1, pattern: DATE_PATTERN } as const;
export const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
export const oneOf = (...values: string[]) => ({ type: 'string', enum: values }) as const;

export function fields(properties: Record<string, object>, required = Object.keys(properties)) {
  return { type: 'object', properties, required, additionalProperties: true } as const;
}

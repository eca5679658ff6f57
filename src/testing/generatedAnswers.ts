import * as fc from 'fast-check';

import type { JsonObject } from '../api';

/** Runs each reader is given; the figure the closing note counts. */
export const RUNS = 2000;

/**
 * Objects whose known fields hold any JSON value or a shaped one (or are absent), among
 * unknown fields.
 */
export function answers(
  fields: readonly string[],
  shaped: Readonly<Record<string, fc.Arbitrary<unknown>>> = {},
): fc.Arbitrary<JsonObject> {
  const known = Object.fromEntries(
    fields.map((f) => [f, shaped[f] ? fc.oneof(fc.jsonValue(), shaped[f]) : fc.jsonValue()]),
  );
  return fc
    .tuple(
      fc.record(known, { requiredKeys: [] }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    )
    .map(([given, other]) => ({ ...other, ...given }));
}

/**
 * Runs a reader on generated answers: each gives a frozen record of the right types, or a
 * TypeError (which the screen shows as its error view). Returns how many of each.
 */
export function checkReader<R extends object>(
  generated: fc.Arbitrary<JsonObject>,
  read: (answer: JsonObject) => R,
  wellTyped: (record: R, answer: JsonObject) => boolean,
): { made: number; refused: number } {
  let made = 0;
  let refused = 0;
  fc.assert(
    fc.property(generated, (answer) => {
      let record: R;
      try {
        record = read(answer);
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
        refused += 1;
        return;
      }
      made += 1;
      expect(Object.isFrozen(record)).toBe(true);
      expect(wellTyped(record, answer)).toBe(true);
    }),
    { numRuns: RUNS },
  );
  return { made, refused };
}

export const isText = (value: unknown): value is string => typeof value === 'string';

/** Checks that a cached value is of the kind a reader expects. */
export type Guard<T> = (value: unknown) => value is T;

/**
 * The records one reader makes, frozen and remembered, so that a cached value counts as that
 * kind only when that reader made it, never because another value happens to share its shape.
 */
export interface RecordKind<T extends object> {
  make(record: T): Readonly<T>;
  readonly is: Guard<Readonly<T>>;
}

export function recordKind<T extends object>(): RecordKind<T> {
  const made = new WeakSet<object>();
  return {
    make(record) {
      const frozen = Object.freeze(record);
      made.add(frozen);
      return frozen;
    },
    is: (value): value is Readonly<T> =>
      typeof value === 'object' && value !== null && made.has(value),
  };
}

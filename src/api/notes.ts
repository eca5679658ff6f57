// What the readers make of a field that is outside the contract, told to the client's field
// listener while it reads an answer: the hospital's conformance checker names each such field by
// its place in the answer. The app itself never listens, so a note costs it one check.

/** What the app needs a field to hold. */
export type Need = 'integer' | 'number' | 'text' | 'object' | 'list' | 'day' | 'status';

/** What the screen does with a field that does not hold it. */
export type Outcome =
  /** The whole answer is refused: the screen shows its error view, or its action fails. */
  | 'refused'
  /** The record is shown, but acting on it (confirming, cancelling, paying) fails. */
  | 'noAction'
  /** Shown as JSON text. */
  | 'asJson'
  /** Left out, or shown empty. */
  | 'dropped'
  /** Counted as 0. */
  | 'asZero'
  /** Shown without its date, and counted as past. */
  | 'undated'
  /** Not one the app knows: shown as it came. */
  | 'asSent';

export interface FieldNote {
  /** The object or list that holds the field, as it was decoded. */
  readonly holder: object;
  readonly key: string | number;
  readonly need: Need;
  readonly outcome: Outcome;
}

export type FieldListener = (note: FieldNote) => void;

let listener: FieldListener | null = null;

/** Runs one synchronous read with `hearer` told of its notes; whoever heard before hears after. */
export function readNoting<T>(hearer: FieldListener | undefined, read: () => T): T {
  if (!hearer) return read();
  const before = listener;
  listener = hearer;
  try {
    return read();
  } finally {
    listener = before;
  }
}

export function noteField(
  holder: object,
  key: string | number,
  need: Need,
  outcome: Outcome,
): void {
  listener?.({ holder, key, need, outcome });
}

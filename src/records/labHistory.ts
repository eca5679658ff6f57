import type { LabResult } from './labs';

/** Every result of one test, newest first; results without a date come last. */
export interface LabHistory {
  readonly name: string;
  readonly results: readonly LabResult[];
}

/** The results of the test `test` among all those read, newest first, or null when none. */
export function historyOf(labs: readonly LabResult[], test: string): LabHistory | null {
  const results = labs
    .filter((lab) => lab.test === test)
    // Days are YYYY-MM-DD texts: they compare as they are written. A stable sort keeps the
    // server's order among results of one day.
    .sort((a, b) =>
      a.day === b.day ? 0 : a.day === '' ? 1 : b.day === '' ? -1 : a.day < b.day ? 1 : -1,
    );
  if (results.length === 0) return null;
  const named = results.find((lab) => lab.name !== '');
  return Object.freeze({ name: named?.name ?? '', results: Object.freeze(results) });
}

type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock = systemClock;

const STEP_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The first instant of a local calendar day; month 1 to 12, parts out of range carried over
 * (February 30 is March 2). That is midnight, except where summer time starts at midnight
 * (Cairo, Beirut): midnight does not exist there, and Hermes then answers 23:00 of the day
 * before where V8 answers 01:00, so the instant is walked forward into the day.
 */
export function localDay(year: number, month: number, day: number): Date {
  // The calendar day itself, carried over in UTC, which has no summer time.
  const wanted = new Date(0);
  wanted.setUTCFullYear(year, month - 1, day);
  const date = new Date(2000, 0, 1);
  // setFullYear rather than the constructor, which would read years below 100 as 19xx.
  date.setFullYear(wanted.getUTCFullYear(), wanted.getUTCMonth(), wanted.getUTCDate());
  const behind = () =>
    date.getFullYear() !== wanted.getUTCFullYear() ||
    date.getMonth() !== wanted.getUTCMonth() ||
    date.getDate() !== wanted.getUTCDate();
  for (let walked = 0; behind() && walked < DAY_MS; walked += STEP_MS) {
    date.setTime(date.getTime() + STEP_MS);
  }
  return date;
}

/** The first instant (local midnight, where there is one) of the current day. */
export function today(): Date {
  const now = clock();
  return localDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The current instant, by the same clock as `today`. */
export function now(): Date {
  return clock();
}

/** Lets tests fix "now"; `null` returns to the system clock. */
export function setClockForTests(fn: Clock | null): void {
  clock = fn ?? systemClock;
}

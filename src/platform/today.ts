type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock = systemClock;

/** Local midnight of the current day. */
export function today(): Date {
  const now = clock();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Lets tests fix "now"; `null` returns to the system clock. */
export function setClockForTests(fn: Clock | null): void {
  clock = fn ?? systemClock;
}

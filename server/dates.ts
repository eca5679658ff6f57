// Calendar arithmetic in the server's local time zone, where the hospital lives.

import { toWireDay } from '../src/contract';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes after midnight as HH:MM. */
export const hhmm = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/** The calendar day `offset` days from the day of `now`. */
export function dayFrom(now: number, offset: number): string {
  const day = new Date(now);
  day.setHours(12, 0, 0, 0); // midday keeps daylight-saving shifts from moving the date
  day.setDate(day.getDate() + offset);
  return toWireDay(day);
}

/** The local time of day of `now`, as HH:MM. */
export function clockTime(now: number): string {
  const date = new Date(now);
  return hhmm(date.getHours() * 60 + date.getMinutes());
}

/** Milliseconds of a local date (YYYY-MM-DD) at a time (HH:MM). */
export function localTime(day: string, time: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm).getTime();
}

/** Whether `day` is a real calendar date (not 2025-02-30). */
export function isRealDay(day: string): boolean {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** Local date-time with its offset, as FHIR writes it: 2025-03-07T08:30:00+03:00. */
export function fhirDateTime(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => pad2(Math.abs(n));
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${toWireDay(date)}T${time}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

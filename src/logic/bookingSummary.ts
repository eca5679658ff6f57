import type { Doctor, Slot } from '../records';
import { S, type Locale } from '../strings';
// The formatting module alone, so the summary stays pure logic.
import { weekdayOf } from './format';

/** "Doctor · weekday day month · start" of the booking about to be made. */
export function bookingSummary(
  locale: Locale,
  doctor: Doctor,
  day: Date,
  slots: readonly Slot[] | null,
  slot: string,
): string {
  const weekday = S.weekday(locale, weekdayOf(day));
  const month = S.month(locale, day.getMonth() + 1);
  const start = slots?.find((candidate) => candidate.label === slot)?.start ?? '';
  return `${doctor.name} · ${weekday} ${day.getDate()} ${month} · ${start}`;
}

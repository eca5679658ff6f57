import { S, type Locale } from '../strings';
import { parseDay } from './format';

/** "Hello," with the comma of the language. */
export function greeting(hello: string, ar: boolean): string {
  return hello + (ar ? '،' : ',');
}

/**
 * The first two words of the name; a single no-break space when none, so the line keeps its
 * height (the web collapses a plain space to nothing).
 */
export function shortPatientName(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words.slice(0, 2).join(' ') || '\u00A0';
}

export interface DateBlock {
  readonly day: string;
  readonly month: string;
}

/** Day of the month and the month's name of an appointment date; "—" and nothing without one. */
export function dateBlock(date: string, locale: Locale): DateBlock {
  const day = parseDay(date);
  if (!day) return { day: '—', month: '' };
  return { day: String(day.getDate()), month: S.month(locale, day.getMonth() + 1) };
}

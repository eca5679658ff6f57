import { localDay } from '../platform/today';
import { DAY_PATTERN } from '../contract';
import { S, type Locale } from '../strings';

/**
 * A number with "," between thousands: whole values without decimals, any other value with
 * exactly two, the same digits in both languages.
 */
export function fmtNum(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // From 1e21 on String() writes an exponent; a safe integer needs no BigInt for its digits.
  const text = Number.isSafeInteger(value)
    ? String(value)
    : Number.isInteger(value)
      ? BigInt(value).toString()
      : toCents(value);
  const [whole, decimals] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const grouped = whole.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + grouped + (decimals === undefined ? '' : '.' + decimals);
}

/** An amount followed by its currency (the layout direction decides where the currency shows). */
export function money(currency: string, amount: number): string {
  return currency === '' ? fmtNum(amount) : `${fmtNum(amount)} ${currency}`;
}

/** The local calendar day a server text starts with (YYYY-MM-DD), out-of-range parts carried over. */
export function parseDay(value: unknown): Date | null {
  const match = DAY_PATTERN.exec(asText(value));
  if (!match) return null;
  return localDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** "5 Mar 2025" (month name in the locale's language), or the value unchanged when not a date. */
export function fmtDay(value: unknown, locale: Locale): string {
  const day = parseDay(value);
  if (!day) return asText(value);
  return `${day.getDate()} ${S.month(locale, day.getMonth() + 1)} ${day.getFullYear()}`;
}

/** The weekday of a date as the string table numbers it: 1 Monday to 7 Sunday. */
export function weekdayOf(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The exact binary value cut to two decimals, a tie going away from zero: 0.125 is exact and
 * gives 0.13, while 1.005 is really 1.00499… and gives 1.00. Engines disagree on toFixed, so
 * the digits come from the double's own bits. Only called for finite values with a fraction.
 */
function toCents(value: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const biased = high >>> 20;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
  // |value| = mantissa × 2^-shift; shift > 0 because the value has a fractional part
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  const shift = BigInt(biased === 0 ? 1074 : 1075 - biased);
  const scaled = mantissa * 100n;
  let cents = scaled >> shift;
  if ((scaled - (cents << shift)) * 2n >= 1n << shift) cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  return (value < 0 ? '-' : '') + digits.slice(0, -2) + '.' + digits.slice(-2);
}

/** Keeps numbers, ranges and ids in their left-to-right order inside text of either direction. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/** Keeps a hospital's text of either script in its own order inside the app's language. */
export function ownIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}

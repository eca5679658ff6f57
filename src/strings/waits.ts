import type { Locale } from './locale';

// Keeps a number in its own left-to-right run inside Arabic text.
const isolate = (n: number) => `\u2066${n}\u2069`;

/** "N minutes" in Arabic, the noun agreeing with the number as Arabic counts. */
function arabicMinutes(n: number): string {
  if (n === 1) return 'دقيقة واحدة';
  if (n === 2) return 'دقيقتين';
  const lastTwo = n % 100;
  return `${isolate(n)} ${lastTwo >= 3 && lastTwo <= 10 ? 'دقائق' : 'دقيقة'}`;
}

/** The sign-in refusal after too many attempts, with the minutes to wait. */
export const tryAgainIn: Record<Locale, (minutes: number) => string> = {
  en: (n) => `Too many attempts. Try again in ${n} ${n === 1 ? 'minute' : 'minutes'}.`,
  ar: (n) => `محاولات كثيرة. حاول مرة أخرى بعد ${arabicMinutes(n)}.`,
};

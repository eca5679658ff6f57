import { arabicMinutes } from '../contract';
import type { Locale } from './locale';

/** The sign-in refusal after too many attempts, with the minutes to wait. */
export const tryAgainIn: Record<Locale, (minutes: number) => string> = {
  en: (n) => `Too many attempts. Try again in ${n} ${n === 1 ? 'minute' : 'minutes'}.`,
  ar: (n) => `محاولات كثيرة. حاول مرة أخرى بعد ${arabicMinutes(n)}.`,
};

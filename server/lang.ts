export type Lang = 'en' | 'ar';

/** A text held in both languages inside stored JSON. */
export interface Both {
  $en: string;
  $ar: string;
}

export const both = ($en: string, $ar: string): Both => ({ $en, $ar });

/**
 * Language of the hospital's texts in an answer: Arabic when the client prefers Arabic
 * (Accept-Language), English otherwise. The app sends no preference of its own, so a phone
 * or browser set to Arabic gets Arabic names of doctors, tests and medicines.
 */
export function langOf(acceptLanguage: string | undefined): Lang {
  const first = (acceptLanguage ?? '').split(',')[0].trim().toLowerCase();
  return first === 'ar' || first.startsWith('ar-') || first.startsWith('ar;') ? 'ar' : 'en';
}

function isBoth(value: object): value is Both {
  return '$en' in value && '$ar' in value;
}

/** Replaces every {$en, $ar} pair inside a JSON value by the text of `lang`. */
export function localize(value: unknown, lang: Lang): unknown {
  if (Array.isArray(value)) return value.map((item) => localize(item, lang));
  if (value !== null && typeof value === 'object') {
    if (isBoth(value)) return value[`$${lang}`];
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localize(v, lang)]));
  }
  return value;
}

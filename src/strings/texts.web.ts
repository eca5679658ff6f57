import { firstViewAr, firstViewEn } from './firstView';
import type { Locale } from './locale';

/**
 * Every text there so far, by language. The first view's files carry only its own texts; the
 * other screens' come with the first of their chunks, both languages at once, so a change of
 * language shows at once.
 */
export const texts: Record<Locale, Record<string, string>> = {
  ar: { ...firstViewAr },
  en: { ...firstViewEn },
};

let loading: Promise<void> | null = null;

/** Fetches the other screens' texts (once; again after a failure); resolves once they are there. */
export function textsThere(): Promise<void> {
  loading ??= import('./screenTexts').then(
    ({ screenTextsAr, screenTextsEn }) => {
      Object.assign(texts.ar, screenTextsAr);
      Object.assign(texts.en, screenTextsEn);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

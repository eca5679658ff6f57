import type { Locale } from '../strings/locale';

/** The page's own language and direction, so the browser, screen readers and CSS logical sides follow the app. */
export function applyDocumentLocale(locale: Locale): void {
  const root = document.documentElement;
  root.lang = locale;
  root.dir = locale === 'ar' ? 'rtl' : 'ltr';
}

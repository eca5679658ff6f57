/** The page's own language and direction, so the browser, screen readers and CSS logical sides follow the app. */
export function applyDocumentLocale(lang: string, dir: 'rtl' | 'ltr'): void {
  const root = document.documentElement;
  root.lang = lang;
  root.dir = dir;
}

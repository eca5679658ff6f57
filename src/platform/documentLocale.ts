/** Native views take the reading direction from the root view's style alone. */
export function applyDocumentLocale(_lang: string, _dir: 'rtl' | 'ltr'): void {}

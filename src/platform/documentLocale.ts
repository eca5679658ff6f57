import type { Locale } from '../strings/locale';

/** Native views take the reading direction from the root view's style alone. */
export function applyDocumentLocale(_locale: Locale): void {}

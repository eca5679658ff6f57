import { useMemo } from 'react';

import { useScope } from './scope';
import type { Locale } from '../strings/locale';
import { S } from '../strings/S';
import type { StringKey } from '../strings/table';

export interface Strings {
  /** The key's text in the current language. */
  t(key: StringKey | string): string;
  /** True when the current language is Arabic (right to left). */
  readonly ar: boolean;
  readonly loc: Locale;
  /** The message for a failed server call in the current language. */
  err(error: unknown): string;
}

/** Lookups bound to the scope's locale; callers redraw when the language changes. */
export function useStrings(): Strings {
  const { locale } = useScope();
  return useMemo(
    () => ({
      t: (key) => S.of(locale, key),
      ar: locale === 'ar',
      loc: locale,
      err: (error) => S.error(locale, error),
    }),
    [locale],
  );
}

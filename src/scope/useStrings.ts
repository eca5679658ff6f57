import { useMemo } from 'react';

import { useScope } from './scope';
import type { Locale } from '../strings/locale';
import { S, type KeyFamily } from '../strings/S';
import type { StringKey } from '../strings/table';

export interface Strings {
  /** The key's text in the current language. */
  t(key: StringKey): string;
  /** The text of a key built at run time, e.g. `built('r_', result)`; the key itself when unknown. */
  built(family: KeyFamily, value: string): string;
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
      built: (family, value) => S.built(locale, family, value),
      ar: locale === 'ar',
      loc: locale,
      err: (error) => S.error(locale, error),
    }),
    [locale],
  );
}

import type { Locale } from './locale';
import { ar, en } from './table';

/** Every text by language; on a phone all are there from the start. */
export const texts: Record<Locale, Readonly<Record<string, string>>> = { ar, en };

/** Resolves once every text is there. */
export function textsThere(): Promise<void> {
  return Promise.resolve();
}

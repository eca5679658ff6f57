import { isObject, type JsonObject } from '../api/json';
import { resources } from '../api/pick';

/** At most this many entries are read of one search, over all its pages. */
export const SEARCH_LIMIT = 150;

/** What a search read, and whether the hospital holds more than that. */
export interface Listing<T> {
  readonly items: readonly T[];
  readonly more: boolean;
}

/**
 * Fetches one page of a search (`path` is relative to the hospital's base address) and hands
 * its bundle to `take`, whose result it completes with.
 */
export type Pager = <R>(path: string, take: (bundle: JsonObject) => R) => Promise<R>;

/** A `next` link that leaves the hospital's base address: never followed. */
export const FOREIGN = Symbol('foreign');

/**
 * The path of a bundle's `next` page below `base`; FOREIGN for a link elsewhere (or no address at
 * all), null when there is none.
 */
export function nextPath(bundle: JsonObject, base: string): string | typeof FOREIGN | null {
  const links = Array.isArray(bundle.link) ? bundle.link : [];
  const next = links.find((link) => isObject(link) && link.relation === 'next');
  if (!isObject(next) || typeof next.url !== 'string') return null;
  let href: string;
  try {
    href = new URL(next.url, base).href;
  } catch {
    return FOREIGN;
  }
  return href.startsWith(base) ? href.slice(base.length) : FOREIGN;
}

/** What one page tells of the next. */
interface Step {
  readonly next: string | typeof FOREIGN | null;
  readonly total: number;
  /** The page ends the reading: it went beyond the limit, reached it, or held nothing. */
  readonly cut: boolean;
}

/**
 * Reads a search page by page, following `next` while it stays below `base`, up to
 * SEARCH_LIMIT entries. `read` gives null for an entry that is not shown. Any page's failure
 * fails the whole search.
 */
export async function readSearch<T>(
  page: Pager,
  base: string,
  first: string,
  read: (resource: JsonObject) => T | null,
): Promise<Listing<T>> {
  const items: T[] = [];
  const seen = new Set<string>();
  let path = first;
  let count = 0;
  for (;;) {
    seen.add(path);
    const step = await page(path, (bundle): Step => {
      const found = resources(bundle);
      const taken = found.slice(0, SEARCH_LIMIT - count);
      count += taken.length;
      for (const resource of taken) {
        const item = read(resource);
        if (item !== null) items.push(item);
      }
      const total = typeof bundle.total === 'number' ? bundle.total : 0;
      const cut = taken.length < found.length || count >= SEARCH_LIMIT || found.length === 0;
      return { next: nextPath(bundle, base), total, cut };
    });
    const { next, total, cut } = step;
    if (next === null || next === FOREIGN || seen.has(next) || cut) {
      const more = next === FOREIGN || (next !== null && cut) || total > count;
      return Object.freeze({ items: Object.freeze(items), more });
    }
    path = next;
  }
}

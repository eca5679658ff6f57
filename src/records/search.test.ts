/*
 * Exercises `nextPath`, which turns a bundle's next link into a path under the base or `FOREIGN`,
 * and `readSearch`, which follows such paths from page to page. A fake `Pager` answers from a
 * table keyed by path and records what was asked, so a case can check the number of calls as well
 * as the items.
 */
import type { JsonObject } from '../api/json';
import { FOREIGN, nextPath, readSearch, SEARCH_LIMIT, type Pager } from './search';

const BASE = 'https://his.example/app/';

/**
 * The 'self' link comes first, so picking a link by position instead of by `relation` would fail.
 */
const bundle = (count: number, next?: string, total?: number): JsonObject => ({
  total,
  link:
    next === undefined
      ? []
      : [
          { relation: 'self', url: 'x' },
          { relation: 'next', url: next },
        ],
  entry: Array.from({ length: count }, (_, i) => ({ resource: { i } })),
});

describe('the next page of a search', () => {
  // What counts is where a link finally points, not how it begins: '..' climbs out of the base,
  // and text before an '@' is a user name, not the host.
  it.each<[string, string | typeof FOREIGN]>([
    [`${BASE}fhir/Observation?page=2`, 'fhir/Observation?page=2'],
    ['fhir/Observation?page=2', 'fhir/Observation?page=2'],
    ['https://his.example/other/fhir?page=2', FOREIGN],
    [`${BASE}../other/fhir?page=2`, FOREIGN],
    ['https://his.example@evil.example/app/fhir', FOREIGN],
    ['http://his.example/app/fhir?page=2', FOREIGN],
    ['http://[bad', FOREIGN],
  ])('%s is %s', (url, path) => {
    expect(nextPath(bundle(0, url), BASE)).toBe(path);
  });

  it('is none without a next link', () => {
    expect(nextPath({ link: [{ relation: 'self', url: BASE }] }, BASE)).toBeNull();
  });
});

describe('reading a search page by page', () => {
  const pages = (answers: Record<string, JsonObject>) => {
    const asked: string[] = [];
    const page: Pager = async (path, take) => {
      asked.push(path);
      return take(answers[path] ?? bundle(0));
    };
    return { asked, page };
  };

  // The last three columns are items, `more` and calls. In the limit row two pages send 100 + 100
  // entries and `third` is never asked for, hence two calls.
  it.each<[string, Record<string, JsonObject>, number, boolean, number]>([
    ['one page', { first: bundle(3, undefined, 3) }, 3, false, 1],
    ['two pages', { first: bundle(2, `${BASE}second`), second: bundle(1) }, 3, false, 2],
    ['a total above what was sent', { first: bundle(2, undefined, 5) }, 2, true, 1],
    ['a foreign next page', { first: bundle(2, 'https://evil.example/x') }, 2, true, 1],
    ['an empty page that points on', { first: bundle(0, `${BASE}first2`) }, 0, true, 1],
    ['a page pointing to itself', { first: bundle(1, `${BASE}first`, 1) }, 1, false, 1],
    [
      'more than the limit',
      { first: bundle(100, `${BASE}second`), second: bundle(100, `${BASE}third`) },
      SEARCH_LIMIT,
      true,
      2,
    ],
  ])('%s', async (_case, answers, items, more, calls) => {
    const { asked, page } = pages(answers);
    const listing = await readSearch(page, BASE, 'first', (r) => r);
    expect(listing).toEqual({ items: expect.any(Array), more });
    expect(listing.items).toHaveLength(items);
    expect(asked).toHaveLength(calls);
  });

  it('leaves out what the reader does not show, but counts it as read', async () => {
    const { page } = pages({ first: bundle(4, undefined, 4) });
    // Entry 1 gives null and is dropped; entry 0 gives the number 0 and stays. Three items against
    // a total of 4 still leave `more` false.
    const listing = await readSearch(page, BASE, 'first', (r) => (r.i === 1 ? null : r.i));
    expect(listing).toEqual({ items: [0, 2, 3], more: false });
  });

  it('fails as a whole when a later page fails', async () => {
    const page: Pager = async (path, take) => {
      if (path === 'second') throw new Error('down');
      return take(bundle(2, `${BASE}second`));
    };
    // The two entries already read are not returned as a partial listing.
    await expect(readSearch(page, BASE, 'first', (r) => r)).rejects.toThrow('down');
  });
});

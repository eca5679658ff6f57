import type { JsonObject } from '../../../src/api/json';
import { resources } from '../../../src/api/pick';
import { FOREIGN, nextPath, SEARCH_LIMIT, SEARCHES, type Pager } from '../../../src/records';
import type { Context } from '../context';
import { describe } from '../paths';
import type { CallSpec, Watch } from '../runner';

/**
 * Each of the health tab's searches read as the tab reads it, page by page, each page one call,
 * and held to what a FHIR search answers: a searchset bundle of resources of the type asked
 * for (the app reads neither, so those are notes), every page below the base address, and no
 * more results than the app reads.
 */
export async function checkHealth(ctx: Context): Promise<void> {
  const base = ctx.api.brand.baseUrl;
  for (const search of Object.values(SEARCHES)) {
    let read = 0;
    let last: JsonObject | null = null;
    // Each page is one call, read inside it, so that the readers' notes are told by page.
    const page: Pager = async (path, take) => {
      const spec: CallSpec = { method: 'GET', path, screen: 'health', patientData: true };
      const done = await ctx.runner.call(spec, async (watch) => {
        const bundle = await ctx.api.fhirBundle(path);
        // Read first, as the tab reads it: an entry it refuses is named by the reader's note.
        const result = take(bundle);
        checkBundle(watch, bundle, search.type);
        read += resources(bundle).length;
        last = bundle;
        return { result };
      });
      // The failure is in the report already; the search ends with it, as the tab's does.
      if (done === undefined) throw new Error('a page failed');
      return done.result;
    };
    const listing = await ctx.api.search<unknown>(search, page).catch(() => null);
    if (listing?.more && last !== null) ctx.runner.addToLast(unreadFinding(last, base, read));
  }
}

/** Why the app stops reading a search while the hospital holds more. */
function unreadFinding(bundle: JsonObject, base: string, read: number) {
  if (nextPath(bundle, base) === FOREIGN) {
    const links = Array.isArray(bundle.link)
      ? (bundle.link as { relation?: unknown; url?: unknown }[])
      : [];
    const next = links.find((link) => link?.relation === 'next');
    return { kind: 'foreignNext', url: String(next?.url) } as const;
  }
  const total = typeof bundle.total === 'number' ? bundle.total : null;
  return { kind: 'unread', read: Math.min(read, SEARCH_LIMIT), total } as const;
}

function checkBundle(watch: Watch, bundle: JsonObject, type: string): void {
  if (bundle.type !== 'searchset') {
    watch.add({ kind: 'bundleType', found: describe(bundle, 'type') });
  }
  const strays = resources(bundle).filter((resource) => resource.resourceType !== type);
  if (strays.length > 0) {
    watch.add({
      kind: 'resourceType',
      path: watch.pathOf(strays[0], 'resourceType'),
      found: describe(strays[0], 'resourceType'),
      expected: type,
      count: strays.length,
    });
  }
}

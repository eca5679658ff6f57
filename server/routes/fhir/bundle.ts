import type { SearchBundle } from '../../../src/contract/schemas';
import type { FhirResource } from '../../db/clinical';

/** Who a resource belongs to, as the resource names it. */
export type Owner = { subject: { reference: string } } | { patient: { reference: string } };

/** One page of a searchset, less its entries. */
export type Frame = Omit<SearchBundle, 'entry'>;

interface Written {
  /** What the entry was written for: its links' base and its owner. */
  context: string;
  json: string;
}

// A bundle is mostly stored resources, and writing each out as JSON is most of an answer's cost:
// the JSON of an entry is kept beside the parsed resource it is made of (which is replaced when
// its stored text changes, see Clinical), and spliced into each bundle that holds it.
const written = new WeakMap<object, Written>();

/** An entry as served: the resource's address, and its type and id first, its own fields, then its owner. */
function entryJson(type: string, row: FhirResource, base: string, owner: Owner, context: string) {
  const known = written.get(row.resource);
  if (known?.context === context) return known.json;
  const entry = {
    fullUrl: `${base}fhir/${type}/${row.id}`,
    resource: { resourceType: type, id: String(row.id), ...row.resource, ...owner },
    search: { mode: 'match' },
  };
  const json = JSON.stringify(entry);
  written.set(row.resource, { context, json });
  return json;
}

/**
 * The JSON of a searchset page, character for character what `JSON.stringify` writes of the
 * bundle with `entry` last. Kept as text: joining texts copies nothing until the answer is sent
 * or compressed.
 */
export function searchsetJson(
  frame: Frame,
  type: string,
  rows: FhirResource[],
  { base, owner }: { base: string; owner: Owner },
): string {
  const head = JSON.stringify(frame);
  const context = `${base} ${JSON.stringify(owner)}`;
  const entries = rows.map((row) => entryJson(type, row, base, owner, context));
  return `${head.slice(0, -1)},"entry":[${entries.join(',')}]}`;
}

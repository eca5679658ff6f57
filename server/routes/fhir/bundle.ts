import type { SearchBundle } from '../../../src/contract/schemas';
import type { FhirResource } from '../../db/clinical';

/** Who a resource belongs to, as the resource names it. */
export type Owner = { subject: { reference: string } } | { patient: { reference: string } };

/** One page of a searchset, less its entries. */
export type Frame = Omit<SearchBundle, 'entry'>;

interface Written {
  /** What the entry was written for: its links' base and its owner. */
  context: string;
  bytes: Buffer;
}

// A bundle is mostly stored resources, and writing each out as JSON is most of an answer's cost:
// the JSON of an entry is kept beside the parsed resource it is made of (which is replaced when
// its stored text changes, see Clinical), and spliced into each bundle that holds it.
const written = new WeakMap<object, Written>();

/** An entry as served: the resource's address, and its type and id first, its own fields, then its owner. */
function entryJson(type: string, row: FhirResource, base: string, owner: Owner, context: string) {
  const known = written.get(row.resource);
  if (known?.context === context) return known.bytes;
  const entry = {
    fullUrl: `${base}fhir/${type}/${row.id}`,
    resource: { resourceType: type, id: String(row.id), ...row.resource, ...owner },
    search: { mode: 'match' },
  };
  const bytes = Buffer.from(JSON.stringify(entry));
  written.set(row.resource, { context, bytes });
  return bytes;
}

const COMMA = Buffer.from(',');
const END = Buffer.from(']}');

/** The JSON of a searchset page, byte for byte what `JSON.stringify` writes of the bundle with `entry` last. */
export function searchsetJson(
  frame: Frame,
  type: string,
  rows: FhirResource[],
  { base, owner }: { base: string; owner: Owner },
): Buffer {
  const head = JSON.stringify(frame);
  const context = `${base} ${JSON.stringify(owner)}`;
  const parts: Buffer[] = [Buffer.from(`${head.slice(0, -1)},"entry":[`)];
  rows.forEach((row, index) => {
    if (index > 0) parts.push(COMMA);
    parts.push(entryJson(type, row, base, owner, context));
  });
  parts.push(END);
  return Buffer.concat(parts);
}

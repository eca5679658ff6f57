import type { SearchBundle } from '../../../src/contract/schemas';
import type { FhirResource } from '../../db/clinical';

/** Who a resource belongs to, as the resource names it. */
export type Owner = { subject: { reference: string } } | { patient: { reference: string } };

/** One page of a searchset, less its entries. */
export type Frame = Omit<SearchBundle, 'entry'>;

interface Served {
  owner: string;
  bytes: Buffer;
}

// A bundle is mostly stored resources, and writing each out as JSON is most of an answer's cost:
// the JSON of a served resource is kept beside the parsed one it is made of, which is replaced
// whenever its stored text changes (see Clinical), and spliced into each bundle that holds it.
const served = new WeakMap<object, Served>();

/** The resource as served: its type and id first, then its own fields, then its owner. */
function resourceJson(type: string, row: FhirResource, owner: Owner, ownerJson: string): Buffer {
  const known = served.get(row.resource);
  if (known?.owner === ownerJson) return known.bytes;
  const resource = { resourceType: type, id: String(row.id), ...row.resource, ...owner };
  const bytes = Buffer.from(JSON.stringify(resource));
  served.set(row.resource, { owner: ownerJson, bytes });
  return bytes;
}

const SEARCH_MATCH = Buffer.from(',"search":{"mode":"match"}}');

/**
 * The JSON of a searchset page, byte for byte what `JSON.stringify` writes of the bundle with
 * `entry` last: each entry's `fullUrl` is `base` and the resource's type and id.
 */
export function searchsetJson(
  frame: Frame,
  type: string,
  rows: FhirResource[],
  { base, owner }: { base: string; owner: Owner },
): Buffer {
  const head = JSON.stringify(frame);
  const ownerJson = JSON.stringify(owner);
  const parts: Buffer[] = [Buffer.from(`${head.slice(0, -1)},"entry":[`)];
  rows.forEach((row, index) => {
    const fullUrl = JSON.stringify(`${base}fhir/${type}/${row.id}`);
    parts.push(Buffer.from(`${index === 0 ? '' : ','}{"fullUrl":${fullUrl},"resource":`));
    parts.push(resourceJson(type, row, owner, ownerJson), SEARCH_MATCH);
  });
  parts.push(Buffer.from(']}'));
  return Buffer.concat(parts);
}

import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';

import { APP_URL, serverOrigin } from './app';

type Resource = Record<string, unknown>;

/** How one search is served: its resources, in order, and how many to a page. */
export interface Served {
  readonly resources: readonly Resource[];
  readonly perPage: number;
  /** Where the last page's `next` link points, for a hospital that pages elsewhere. */
  readonly lastNext?: string;
}

const folder = dirname(require.resolve('hl7.fhir.r4.examples/package.json'));

/** The R4 examples of a resource type, the named ones first, in that order. */
export function examples(type: string, first: readonly string[] = []): Resource[] {
  const all = readdirSync(folder)
    .filter((name) => name.startsWith(`${type}-`) && name.endsWith('.json'))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  function rank(name: string): number {
    const at = first.indexOf(name.slice(type.length + 1, -'.json'.length));
    return at < 0 ? first.length : at;
  }
  return all.map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as Resource);
}

/**
 * A hospital whose FHIR searches answer with the given resources, a page at a time with `next`
 * links on the app's own address, and whose every other answer is the shared demo server's.
 */
export async function startExamplesHospital(
  searches: Readonly<Record<string, Served>>,
): Promise<{ origin: string; close(): Promise<void> }> {
  const upstream = serverOrigin();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://hospital/');
    const served = url.pathname.startsWith('/fhir/') ? searches[url.pathname.slice(6)] : undefined;
    if (served) {
      const from = Number(url.searchParams.get('_offset') ?? 0);
      const entries = served.resources.slice(from, from + served.perPage);
      const after = from + entries.length;
      const next =
        after < served.resources.length
          ? `${APP_URL}fhir/${url.pathname.slice(6)}?_offset=${after}`
          : served.lastNext;
      const bundle = {
        resourceType: 'Bundle',
        type: 'searchset',
        total: served.resources.length,
        link: next ? [{ relation: 'next', url: next }] : [],
        entry: entries.map((resource) => ({ resource })),
      };
      res.writeHead(200, { 'content-type': 'application/fhir+json', 'cache-control': 'no-store' });
      res.end(JSON.stringify(bundle));
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== 'host',
      ),
    );
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks);
    const reply = await fetch(upstream + (req.url ?? '/'), { method: req.method, headers, body });
    const passed = [...reply.headers].filter(
      ([name]) =>
        !['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(name),
    );
    res.writeHead(reply.status, Object.fromEntries(passed));
    res.end(Buffer.from(await reply.arrayBuffer()));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}

// Test helper: a loopback hospital server whose answers each test scripts by path, and may hold.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Api } from '../api';
import { Brand } from '../brand';

export interface Asked {
  readonly method: string;
  /** The path without the leading slash, with its query, e.g. "mapi/slots?doctor=1&date=…". */
  readonly url: string;
  readonly fields: Readonly<Record<string, string>>;
}

export interface Answer {
  readonly status?: number;
  readonly body?: unknown;
}

type Script = (asked: Asked) => Answer | Promise<Answer>;

export interface PortalServer {
  readonly asked: Asked[];
  /** Answers requests to `path` (no query, no leading slash) from now on. */
  on(path: string, script: Script): void;
  /** A signed-in client of a brand whose server this is. */
  api(): Api;
  close(): Promise<void>;
}

export async function startPortalServer(): Promise<PortalServer> {
  const scripts = new Map<string, Script>();
  const asked: Asked[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = (req.url ?? '/').slice(1);
      const fields = Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString()));
      const request = { method: req.method ?? '', url, fields };
      asked.push(request);
      const script = scripts.get(url.split('?')[0]);
      const answer = script ? await script(request) : { status: 404, body: { error: 'not here' } };
      const bytes = Buffer.from(JSON.stringify(answer.body ?? {}), 'utf8');
      res.writeHead(answer.status ?? 200, { 'Content-Length': bytes.length });
      res.end(bytes);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const brand = Brand.fromJson({
    hospital_id: 7,
    name: 'Oasis',
    base_url: `http://127.0.0.1:${port}/`,
  });
  return {
    asked,
    on: (path, script) => void scripts.set(path, script),
    api: () => new Api(brand, { token: 'tok' }),
    close() {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}

/** An answer held until the test lets it go. */
export function held(answer: Answer): { answer: Promise<Answer>; release(): void } {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { answer: gate.then(() => answer), release };
}

// Test helper: a server that answers as the demo server does, except for the one rule a test
// breaks, by rewriting the demo's answers on their way through.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Answer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

/** Rewrites the answers to one path (without its query); the others pass unchanged. */
export interface Breakage {
  readonly path: string;
  rewrite(answer: Answer): Answer | Promise<Answer>;
  /** Answer the path without passing the request on, as a server without the call would. */
  readonly withheld?: boolean;
}

// Hop-by-hop headers, and the ones the body rewrite makes untrue.
const DROPPED = new Set(['connection', 'content-length', 'transfer-encoding', 'content-encoding']);

export interface BreakingProxy {
  readonly base: string;
  close(): Promise<void>;
}

export async function startBreakingProxy(
  upstream: string,
  breakage: Breakage,
): Promise<BreakingProxy> {
  const server = createServer((request, response) => {
    void forward(upstream, request, breakage).then(
      (answer) => {
        response.writeHead(answer.status, {
          ...answer.headers,
          'content-length': answer.body.length,
        });
        response.end(answer.body);
      },
      () => response.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function forward(
  upstream: string,
  request: IncomingMessage,
  breakage: Breakage,
): Promise<Answer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== 'host',
    ),
  );
  const url = upstream + (request.url ?? '/').slice(1);
  const path = new URL(url).pathname.slice(1);
  if (breakage.withheld && path === breakage.path) {
    return breakage.rewrite({ status: 404, headers: {}, body: Buffer.from('Not Found') });
  }
  const method = request.method ?? 'GET';
  const body = method === 'GET' ? undefined : Buffer.concat(chunks);
  const reply = await fetch(url, { method, headers, body, redirect: 'manual' });
  const answer: Answer = {
    status: reply.status,
    headers: Object.fromEntries([...reply.headers].filter(([name]) => !DROPPED.has(name))),
    body: Buffer.from(await reply.arrayBuffer()),
  };
  return path === breakage.path ? breakage.rewrite(answer) : answer;
}

/** A rewrite of a 200 answer's JSON; other answers pass unchanged. */
export function json(change: (body: Record<string, unknown>) => unknown): Breakage['rewrite'] {
  return (answer) => {
    if (answer.status !== 200) return answer;
    const body = change(JSON.parse(answer.body.toString('utf8')));
    return { ...answer, body: Buffer.from(JSON.stringify(body)) };
  };
}

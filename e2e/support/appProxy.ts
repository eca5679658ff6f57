import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface AppProxy {
  /** The proxy's address, for a profile's proxy setting. */
  readonly address: string;
  /** The path of every request carried, in order. */
  readonly carried: string[];
  /** Body bytes of the answers carried, as sent (compressed). */
  answered: number;
  /** The demo server the requests go to from now on. */
  target: string;
  close(): Promise<void>;
}

/**
 * A plain HTTP proxy that carries every request of a profile, whatever its host, to one demo
 * server. The browser keeps the brand's address, so the page, its worker and the worker's own
 * requests (the precache, the update checks) all belong to the origin a patient would have.
 */
export async function startAppProxy(target: string): Promise<AppProxy> {
  const proxy: AppProxy = {
    address: '',
    carried: [],
    answered: 0,
    target,
    close: () => new Promise((done) => server.close(() => done())),
  };
  const server = createServer((request, answer) => {
    const { pathname, search } = new URL(request.url ?? '/', 'http://proxy.invalid');
    proxy.carried.push(pathname + search);
    const { hostname, port } = new URL(proxy.target);
    const onward = forward(
      { hostname, port, path: pathname + search, method: request.method, headers: request.headers },
      (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.on('data', (chunk: Buffer) => (proxy.answered += chunk.length));
        reply.pipe(answer);
      },
    );
    onward.on('error', () => answer.destroy());
    request.pipe(onward);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return Object.assign(proxy, { address: `http://127.0.0.1:${port}` });
}

import { connect, type Socket } from 'node:net';

import { startTestServer, type TestServer } from '../testing';

/** A connection to the server and what it has answered so far. */
async function open(
  server: TestServer,
  localAddress?: string,
): Promise<{ socket: Socket; heard: () => string; closed: Promise<void> }> {
  const { hostname, port } = new URL(server.base);
  const socket = connect({ port: Number(port), host: hostname, localAddress });
  let heard = '';
  socket.on('data', (chunk: Buffer) => (heard += chunk.toString()));
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, heard: () => heard, closed };
}

/** Whether `closed` settles within `ms`. */
const closesWithin = (closed: Promise<void>, ms: number) =>
  Promise.race([closed.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);

describe('time limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ timeouts: { requestMs: 500, idleMs: 1000 } });
  });
  afterAll(() => server.close());

  it('answers a request whose body never finishes with 408 and closes it', async () => {
    const client = await open(server);
    client.socket.write(
      'POST /api/authenticateNew HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nemail=x',
    );
    expect(await closesWithin(client.closed, 3000)).toBe(true);
    const [head, body] = client.heard().split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(head).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
    expect(JSON.parse(body)).toEqual({ error: expect.any(String) });
  });

  it('closes a connection that sends nothing', async () => {
    const client = await open(server);
    expect(await closesWithin(client.closed, 3000)).toBe(true);
  });
});

describe('connections per address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ connectionsPerAddress: 3 });
  });
  afterAll(() => server.close());

  it('refuses one more than the limit, and takes a new one once another has closed', async () => {
    const held = await Promise.all([open(server), open(server), open(server)]);
    const extra = await open(server);
    expect(await closesWithin(extra.closed, 300)).toBe(true);
    held[0].socket.destroy();
    await held[0].closed;
    const next = await open(server);
    next.socket.write('GET /mapi/brand?h=1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(next.heard()).toMatch(/^HTTP\/1\.1 200/);
    for (const client of [...held, next]) client.socket.destroy();
  });
});

describe('connections from all addresses', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ maxConnections: 3 });
  });
  afterAll(() => server.close());

  it('refuses one more than the limit, whichever address it comes from', async () => {
    const held = await Promise.all(
      ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map((a) => open(server, a)),
    );
    const extra = await open(server, '127.0.0.5');
    expect(await closesWithin(extra.closed, 300)).toBe(true);
    held[0].socket.destroy();
    await held[0].closed;
    const next = await open(server, '127.0.0.6');
    next.socket.write('GET /mapi/brand?h=1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(next.heard()).toMatch(/^HTTP\/1\.1 200/);
    for (const client of [...held, next]) client.socket.destroy();
  });
});

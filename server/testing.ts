import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TOTP_SECRET, type ServerConfig } from './config';
import { TOTP_PERIOD, totpFor } from './security';

// A real server on a free loopback port and a fresh database file, for tests and the benchmark.

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

/** An answer as it came, for requests that `fetch` would not send as written. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The loopback address to send from, as if from another machine. */
  from?: string;
}

export interface TestServer {
  base: string;
  clock: { now: number; advance(ms: number): void };
  /** The server's database file, for a test that looks at it directly. */
  dbPath: string;
  close(): Promise<void>;
  signIn(email?: string, fields?: Record<string, string>): Promise<Answer>;
  /** A token of the demo patient without (`plain`) or with (`totp`) an authenticator. */
  token(who?: keyof typeof DEMO_ACCOUNTS): Promise<string>;
  get(path: string, token?: string, headers?: Record<string, string>): Promise<Answer>;
  post(
    path: string,
    fields: Record<string, string>,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** The raw response, for pages and files. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** A request with `path` (starting with "/") and headers, Host included, sent exactly as given. */
  raw(path: string, init?: RawRequest): Promise<RawAnswer>;
  /** Bytes sent as written on a connection of their own; all that came back until it closed. */
  bytes(request: string): Promise<string>;
}

export const demoCode = (now: number) => totpFor(DEMO_TOTP_SECRET).generate({ timestamp: now });

function sendRaw(port: number, path: string, init: RawRequest): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
        localAddress: init.from,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(init.body);
  });
}

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text), headers: response.headers };
}

export async function startTestServer(options: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
  const clock = {
    now: Date.now(),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const dbPath = options.dbPath ?? join(dir, 'demo.db');
  const app = await buildServer({
    dbPath,
    webDir: join(dir, 'no-web-app'),
    logger: false,
    demo: { password: DEMO_PASSWORD, totpSecret: DEMO_TOTP_SECRET },
    // The slowing of a much-guessed account keeps its rule here, not its seconds of waiting.
    signInSlowing: { after: 10, stepMs: 2, maxMs: 20 },
    now: () => clock.now,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}/`;

  const auth = (token?: string): Record<string, string> =>
    token === undefined ? {} : { Authorization: `Bearer ${token}` };
  const server: TestServer = {
    base,
    clock,
    dbPath,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
    fetch: (path, init) => fetch(base + path, init),
    raw: (path, init = {}) => sendRaw(port, path, init),
    bytes: (request) =>
      new Promise((resolve) => {
        const socket = connect(port, '127.0.0.1', () => socket.end(request));
        let heard = '';
        socket.on('data', (chunk: Buffer) => (heard += chunk.toString('latin1')));
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(heard));
      }),
    get: async (path, token, headers = {}) =>
      read(
        await fetch(base + path, {
          headers: { Accept: 'application/json', ...auth(token), ...headers },
        }),
      ),
    post: async (path, fields, token, headers = {}) =>
      read(
        await fetch(base + path, {
          method: 'POST',
          headers: { Accept: 'application/json', ...auth(token), ...headers },
          body: new URLSearchParams(fields),
        }),
      ),
    signIn: (email = DEMO_ACCOUNTS.plain, fields = {}) =>
      server.post('api/authenticateNew', {
        email,
        password: DEMO_PASSWORD,
        group: 'patient',
        hospital: '1',
        ...fields,
      }),
    async token(who = 'plain') {
      // Each code is good once, so a second TOTP sign-in waits for the next time step.
      if (who === 'totp') clock.advance(TOTP_PERIOD * 1000);
      const extra: Record<string, string> = who === 'totp' ? { otp: demoCode(clock.now) } : {};
      const { body } = await server.signIn(DEMO_ACCOUNTS[who], extra);
      if (typeof body.idToken !== 'string')
        throw new Error(`sign-in refused: ${String(body.message)}`);
      return body.idToken;
    },
  };
  return server;
}

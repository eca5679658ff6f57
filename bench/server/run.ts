import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import autocannon from 'autocannon';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../server/config';

// Load on the three busiest reads of the app and on sign-in, against the server as
// `npm run server` runs it (own process, request logging on), freshly seeded on a temporary
// database; and, in the same run, against a bare Fastify route that answers the same bytes as
// kept (for sign-in: does one scrypt of the same cost). The ratios are the server's share of
// the bare route's throughput, and its p99 over the bare route's; beside them, a bare route
// that compresses those bytes afresh on each request, on its one thread.
// Usage: npm run bench:server [-- seconds per run]

const ROOT = resolve(__dirname, '../..');
const CONNECTIONS = 50;
const SIGN_IN_CONNECTIONS = 4;
const SECONDS = Number(process.argv[2] ?? 10);
// Each load is run this long first, unmeasured, on either side: a freshly started process runs
// its code unoptimised and its heap small at first, and the bare route's few lines are past that
// after a handful of requests.
const WARM_UP_SECONDS = 2;
const ENDPOINTS = [
  'mapi/home',
  'mapi/appointments',
  'fhir/Observation?category=laboratory&_count=30',
];
// As a browser asks: the answers come compressed where the server compresses them.
const ACCEPT = { Accept: 'application/json', 'Accept-Encoding': 'gzip, deflate, br' };
const SIGN_IN = new URLSearchParams({
  email: DEMO_ACCOUNTS.plain,
  password: DEMO_PASSWORD,
  group: 'patient',
  hospital: '1',
}).toString();

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Starts a process and waits until `base` answers; its output is dropped, as a terminal would. */
async function start(args: string[], base: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEMO_PASSWORD },
  });
  for (let attempt = 0; attempt < 150; attempt++) {
    if (child.exitCode !== null) throw new Error(`${args[0]} exited with ${child.exitCode}`);
    const up = await fetch(base).then(
      () => true,
      () => false,
    );
    if (up) return child;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`${args[0]} did not start`);
}

/** One answer as sent: status, content headers and the body's bytes. */
function fetchRaw(url: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (done, fail) => {
      request(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const kept = ['content-type', 'content-encoding', 'cache-control', 'vary'];
          const sent = Object.fromEntries(
            kept.flatMap((name) => {
              const value = response.headers[name];
              return typeof value === 'string' ? [[name, value]] : [];
            }),
          );
          done({ status: response.statusCode ?? 0, headers: sent, body: Buffer.concat(chunks) });
        });
      })
        .on('error', fail)
        .end();
    },
  );
}

interface Run {
  rate: number;
  p99: number;
  failures: number;
}

async function load(
  url: string,
  init: { headers: Record<string, string>; method?: string; body?: string },
  connections = CONNECTIONS,
): Promise<Run> {
  await autocannon({ url, connections, duration: WARM_UP_SECONDS, ...init });
  // The warm-up's last requests may still be on their way: sign-ins in flight spend from the
  // account's budget, and would meet the measured ones there.
  await new Promise((settle) => setTimeout(settle, 500));
  const result = await autocannon({ url, connections, duration: SECONDS, ...init });
  return {
    rate: result.requests.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  const [port, barePort] = [await freePort(), await freePort()];
  const base = `http://127.0.0.1:${port}/`;
  const bareBase = `http://127.0.0.1:${barePort}/`;
  const children: ChildProcess[] = [];
  try {
    // Loopback whatever HOST says: the load never leaves this machine.
    children.push(
      await start(
        [
          'server/main.ts',
          '--host',
          '127.0.0.1',
          '--port',
          String(port),
          '--db',
          join(dir, 'bench.db'),
          '--reset',
        ],
        base,
      ),
    );
    const signIn = await fetch(`${base}api/authenticateNew`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: SIGN_IN,
    });
    const { idToken } = (await signIn.json()) as { idToken: string };
    const headers = { ...ACCEPT, Authorization: `Bearer ${idToken}` };
    const recorded = [];
    for (const path of ENDPOINTS) {
      const answer = await fetchRaw(base + path, headers);
      recorded.push({
        path,
        status: answer.status,
        headers: answer.headers,
        body: answer.body.toString('base64'),
        bytes: answer.body.length,
        encoding: answer.headers['content-encoding'] ?? 'none',
      });
    }
    const file = join(dir, 'answers.json');
    writeFileSync(file, JSON.stringify(recorded));
    children.push(await start(['bench/server/bare.ts', file, String(barePort)], bareBase));

    const rows: string[] = [];
    const compressingRows: string[] = [];
    const row = (name: string, server: Run, bare: Run, note: string, into = rows) =>
      into.push(
        [
          name.padEnd(48),
          server.rate.toFixed(0).padStart(7),
          bare.rate.toFixed(0).padStart(7),
          `${(server.rate / bare.rate).toFixed(2)}×`.padStart(6),
          String(server.p99).padStart(7),
          String(bare.p99).padStart(7),
          `${(server.p99 / Math.max(1, bare.p99)).toFixed(2)}×`.padStart(6),
          String(server.failures).padStart(6),
          ` ${note}`,
        ].join(' '),
      );
    for (const answer of recorded) {
      const server = await load(base + answer.path, { headers });
      const bare = await load(`${bareBase}stored/${answer.path}`, { headers });
      const note = `${answer.bytes} B ${answer.encoding}`;
      row(answer.path, server, bare, note);
      if (answer.encoding === 'none') continue;
      const compressing = await load(bareBase + answer.path, { headers });
      row(answer.path, server, compressing, note, compressingRows);
    }
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // One account from one address: attempts in flight count against its budget until they
    // succeed, so it signs in a few at a time, as a patient would.
    const signIns = { method: 'POST', headers: form, body: SIGN_IN };
    const server = await load(`${base}api/authenticateNew`, signIns, SIGN_IN_CONNECTIONS);
    const bare = await load(`${bareBase}sign-in`, signIns, SIGN_IN_CONNECTIONS);
    row(`api/authenticateNew, ${SIGN_IN_CONNECTIONS} at once (bare: 1 scrypt)`, server, bare, '');
    process.stdout.write(
      `\n${CONNECTIONS} connections, ${SECONDS} s per run after ${WARM_UP_SECONDS} s unmeasured, Node ${process.version}; ratio = demo server / bare route\n` +
        `${'endpoint'.padEnd(48)} ${'req/s'.padStart(7)} ${'bare'.padStart(7)} ${'ratio'.padStart(6)} ${'p99 ms'.padStart(7)} ${'bare'.padStart(7)} ${'ratio'.padStart(6)} ${'fails'.padStart(6)}  answer\n` +
        rows.join('\n') +
        '\n' +
        (compressingRows.length > 0
          ? `beside a bare route that compresses the same bytes afresh on each request:\n${compressingRows.join('\n')}\n`
          : ''),
    );
  } finally {
    for (const child of children) child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exitCode = 1;
});

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import autocannon from 'autocannon';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../server/config';

// Load on the three busiest reads of the app, against the server as `npm run server` runs it
// (own process, request logging on), freshly seeded on a temporary database.
// Usage: npm run bench:server [-- seconds per endpoint]

const ROOT = resolve(__dirname, '../..');
const CONNECTIONS = 50;
const SECONDS = Number(process.argv[2] ?? 10);
const ENDPOINTS = [
  'mapi/home',
  'mapi/appointments',
  'fhir/Observation?category=laboratory&_count=30',
];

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

async function signIn(base: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const answer = await fetch(`${base}api/authenticateNew`, {
        method: 'POST',
        body: new URLSearchParams({
          email: DEMO_ACCOUNTS.plain,
          password: DEMO_PASSWORD,
          group: 'patient',
          hospital: '1',
        }),
      });
      const { idToken } = (await answer.json()) as { idToken?: string };
      if (idToken) return idToken;
      throw new Error('sign-in refused');
    } catch (error) {
      if ((error as Error).message === 'sign-in refused') throw error;
      await new Promise((wait) => setTimeout(wait, 200)); // not listening yet
    }
  }
  throw new Error('the server did not start');
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      // Loopback whatever HOST says: the load never leaves this machine.
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--db',
      join(dir, 'bench.db'),
      '--reset',
    ],
    { cwd: ROOT, stdio: 'ignore', env: { ...process.env, DEMO_PASSWORD } },
  );
  try {
    const token = await signIn(base);
    const rows: string[] = [];
    for (const path of ENDPOINTS) {
      const result = await autocannon({
        url: base + path,
        connections: CONNECTIONS,
        duration: SECONDS,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      const failures = result.errors + result.timeouts + result.non2xx;
      rows.push(
        [
          path.padEnd(48),
          result.requests.average.toFixed(0).padStart(8),
          String(result.latency.p50).padStart(6),
          String(result.latency.p90).padStart(6),
          String(result.latency.p99).padStart(6),
          String(failures).padStart(9),
        ].join(' '),
      );
    }
    process.stdout.write(
      `\n${CONNECTIONS} connections, ${SECONDS} s per endpoint, Node ${process.version}\n` +
        `${'endpoint'.padEnd(48)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(6)} ${'p90 ms'.padStart(6)} ${'p99 ms'.padStart(6)} ${'failures'.padStart(9)}\n` +
        rows.join('\n') +
        '\n',
    );
  } finally {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  process.stderr.write(`${error.stack ?? error.message}\n`);
  process.exitCode = 1;
});

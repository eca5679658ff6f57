import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEMO_ACCOUNTS } from './config';
import { hashPassword } from './security';
import { openData } from './db/data';

// A `--reset` start killed at any moment must leave the data of before or the new seed.

const ROOT = resolve(__dirname, '..');
const MOMENTS = 20;
const SECRETS = { passwordHash: () => hashPassword('Demo@1234'), totpSecret: 'JBSWY3DPEHPK3PXP' };

/** Starts the server with `--reset` on `db`; killed hard after `killAfter` ms, else once it listens. */
function resetStart(db: string, killAfter: number): Promise<number> {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--reset', '--port', '0', '--db', db],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, DEMO_PASSWORD: 'Demo@1234' },
    },
  );
  const timer = setTimeout(() => child.kill('SIGKILL'), killAfter);
  child.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('Demo hospital server on')) child.kill('SIGKILL');
  });
  return new Promise((done) =>
    child.once('exit', () => {
      clearTimeout(timer);
      done(Date.now() - started);
    }),
  );
}

/** What a normal start of the same day serves: the brand and the demo account. */
function served(db: string) {
  const data = openData(db, { reset: false, now: Date.now(), secrets: SECRETS });
  try {
    return {
      brand: data.hospitals.hospital(1)?.name_en ?? null,
      account: data.patients.byEmail(DEMO_ACCOUNTS.plain, 1)?.email ?? null,
    };
  } finally {
    data.close();
  }
}

it(`leaves a whole seed after a --reset start killed at any of ${MOMENTS} moments`, async () => {
  const dir = mkdtempSync(join(tmpdir(), 'reset-kill-'));
  const db = join(dir, 'demo.db');
  try {
    const whole = served(db);
    expect(whole.brand).toEqual(expect.any(String));
    const fullStart = await resetStart(db, 60_000);
    const outcomes = [];
    for (let i = 1; i <= MOMENTS; i++) {
      await resetStart(db, Math.round((fullStart * i) / MOMENTS));
      outcomes.push(served(db));
    }
    expect(outcomes).toEqual(Array(MOMENTS).fill(whole));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);

import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

export interface DemoServer {
  /** Where the server really listens, e.g. http://127.0.0.1:41234 (no trailing slash). */
  origin: string;
  dbPath: string;
  pid: number;
}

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

async function waitUntilUp(origin: string, child: ChildProcess): Promise<void> {
  const giveUp = Date.now() + 60_000;
  while (Date.now() < giveUp) {
    if (child.exitCode !== null) throw new Error(`demo server exited with ${child.exitCode}`);
    try {
      const answer = await fetch(`${origin}/mapi/brand?h=1`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`demo server did not answer at ${origin}`);
}

/**
 * Starts the demo server's command line (server/main.ts under tsx, in one process), freshly seeded on a
 * temporary database and a free port, serving dist/. Its output goes to `logFile`.
 */
export async function startDemoServer(logFile: string): Promise<DemoServer> {
  const dir = mkdtempSync(join(tmpdir(), 'patient-e2e-'));
  const dbPath = join(dir, 'demo.db');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--db',
      dbPath,
      '--reset',
    ],
    // Every sign-in of a run comes from one address: lift the per-address limit above that count.
    { cwd: ROOT, env: { ...process.env, SIGNIN_LIMIT: '1000' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const log = createWriteStream(logFile);
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  try {
    await waitUntilUp(origin, child);
  } catch (error) {
    child.kill();
    throw error;
  }
  return { origin, dbPath, pid: child.pid! };
}

export function stopDemoServer(server: DemoServer): void {
  try {
    process.kill(server.pid);
  } catch {
    // already gone
  }
  rmSync(resolve(server.dbPath, '..'), { recursive: true, force: true });
}

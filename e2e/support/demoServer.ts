import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app';
import { ROOT } from './paths';

export interface DemoServer {
  /** Where the server really listens, e.g. http://127.0.0.1:41234 (no trailing slash). */
  origin: string;
  dbPath: string;
  app: FastifyInstance;
}

/**
 * The demo server, freshly seeded on a temporary database, on a free loopback port (or the one
 * given), serving dist/ or the given web build.
 */
export async function startDemoServer({
  webDir = join(ROOT, 'dist'),
  port = 0,
}: { webDir?: string; port?: number } = {}): Promise<DemoServer> {
  const dbPath = join(mkdtempSync(join(tmpdir(), 'patient-e2e-')), 'demo.db');
  const app = await buildServer({
    port,
    host: '127.0.0.1',
    dbPath,
    reset: true,
    webDir,
    logger: false,
    // A run signs in, and is refused, many times from one address and account; the limits
    // themselves are the server tests' business.
    signInLimit: { perAccount: 1000, perAddress: 1000, windowMs: 60_000 },
    // Journeys and their checks over HTTP hold many sessions of one account at once.
    sessionsPerAccount: 1000,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address() as { port: number };
  return { origin: `http://127.0.0.1:${address.port}`, dbPath, app };
}

export async function stopDemoServer(server: DemoServer): Promise<void> {
  await server.app.close();
  rmSync(dirname(server.dbPath), { recursive: true, force: true });
}

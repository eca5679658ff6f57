import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer } from './support/demoServer';
import { ROOT, SCREENSHOTS } from './support/paths';

// Builds nothing: the test command exports the web app first (dist/).
export default async function globalSetup(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) {
    throw new Error('dist/ is missing: run `npm run build:web` first');
  }
  rmSync(SCREENSHOTS, { recursive: true, force: true });
  const server = await startDemoServer();
  // Workers start after this and inherit the environment.
  process.env.E2E_SERVER_ORIGIN = server.origin;
  process.env.E2E_DB_PATH = server.dbPath;
  (globalThis as { __demoServer?: unknown }).__demoServer = server;
}

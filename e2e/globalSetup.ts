import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, startDemoServer } from './support/demoServer';

// Builds nothing: the test command exports the web app first (dist/).
export default async function globalSetup(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) {
    throw new Error(
      'dist/ is missing: run `npx expo export --platform web --output-dir dist` first',
    );
  }
  const out = join(ROOT, 'e2e-out');
  rmSync(join(out, 'screenshots'), { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const server = await startDemoServer(join(out, 'server.log'));
  // Workers start after this and inherit the environment.
  process.env.E2E_SERVER_ORIGIN = server.origin;
  process.env.E2E_DB_PATH = server.dbPath;
  (globalThis as { __demoServer?: unknown }).__demoServer = server;
}

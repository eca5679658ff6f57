/*
 * Stops the demo server that the global setup left on globalThis.
 */
import { stopDemoServer, type DemoServer } from './support/demoServer';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __demoServer?: DemoServer }).__demoServer;
  if (server) await stopDemoServer(server);
}

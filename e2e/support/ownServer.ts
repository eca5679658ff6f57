import { startDemoServer, stopDemoServer, type DemoServer } from './demoServer';

/**
 * A demo server of the file's own, freshly seeded, for journeys that change the patient's data
 * or stop the server: the run's shared server stays as the other journeys expect it.
 */
export function ownServer(): { origin(): string; stop(): Promise<void> } {
  let server: DemoServer | null = null;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  const stop = async () => {
    if (server) await stopDemoServer(server);
    server = null;
  };
  afterAll(stop);
  return {
    origin: () => {
      if (!server) throw new Error('the server of this file is not running');
      return server.origin;
    },
    stop,
  };
}

let registered = false;

/**
 * Registers the service worker of the web build, which serves the app's own files from the cache
 * and checks for a new build at every start. A new build waits until `onUpdate`'s `switchNow` is
 * called (the page then reloads on it) or every tab of the app has closed. The worker's helper
 * is a chunk of its own, fetched only here, after the first screen.
 */
export function registerAppWorker(onUpdate: (switchNow: () => void) => void): void {
  // The development server has no worker; only the exported build does.
  if (registered || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) {
    return;
  }
  registered = true;
  import('workbox-window')
    .then(({ Workbox }) => {
      const worker = new Workbox('/sw.js');
      worker.addEventListener('waiting', () =>
        onUpdate(() => {
          worker.addEventListener('controlling', () => window.location.reload());
          worker.messageSkipWaiting();
        }),
      );
      return worker.register();
    })
    // Without a worker the app still runs, fetched from the network as before.
    .catch(() => undefined);
}

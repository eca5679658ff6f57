import { generateSW } from 'workbox-build';

import { SERVER_PATHS } from '../../src/contract';

export const WORKER_FILE = 'sw.js';

/** Bundler and brand file names carry their content's hash: a new build gives a new name. */
const HASHED_NAME = /(-[0-9a-f]{32}\.js|\.[0-9a-f]{12,}\.(png|ttf|woff2))$/;

/**
 * Writes the service worker over the exported folder. It precaches the page, every chunk, the
 * fonts and the logo, and answers every navigation of the app with the cached page, so a second
 * start and a start without a connection need no network. A new build's worker waits until the
 * patient chooses to reload or every tab of the app has closed.
 */
export async function writeWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      '_expo/static/js/**/*.js',
      'assets/**/*.{png,ttf,woff2}',
    ],
    // The navigation library's images (the app draws its own headers), and the installed app's
    // icons, which the browser fetches itself when the app is installed.
    globIgnores: ['assets/node_modules/**', 'assets/app/**'],
    swDest: `${outDir}/${WORKER_FILE}`,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    dontCacheBustURLsMatching: HASHED_NAME,
    // The server's own pages stay the server's; no request to its paths is answered here, so
    // they go to the network and no answer of theirs (the patient's data) enters a cache.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

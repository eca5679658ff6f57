// Web weight and start-up figures: the app's exported bundle beside a blank Expo app
// exported in the same run, then cold loads of the app in headless Chromium, then the times of
// the signed-in screens.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../../e2e/support/browser';
import { APP_URL, newPhone } from '../../e2e/support/app';
import { startDemoServer, stopDemoServer } from '../../e2e/support/demoServer';
import { ROOT } from '../../e2e/support/paths';
import { measureScreens, reportScreens, type Session } from './screens';

const LOADS = 10;

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The blank app of the Expo template, reusing this repository's node_modules. */
function exportBlank(): string {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(dir, 'App.js'), BLANK_APP);
  exportWeb(dir, join(dir, 'dist'));
  return dir;
}

interface Weight {
  files: number;
  raw: number;
  gzip: number;
}

function jsWeight(dist: string): Weight {
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Load {
  firstPaint: number;
  splashShown: number;
  signInReady: number;
}

/** One cold load: a fresh profile, so nothing is cached or stored. Times from navigation start. */
async function coldLoad(browser: Awaited<ReturnType<typeof launchChromium>>): Promise<Load> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const splash = page.waitForFunction(
    () => (document.querySelector('[data-testid="splash-group"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  // The e-mail field is interactive once it is shown, enabled and not covered by the fading splash.
  const ready = await page.waitForFunction(
    () => {
      const field = document.querySelector<HTMLInputElement>(
        'input[type="email"], input[autocomplete="email"]',
      );
      if (!field || field.disabled) return false;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === field || field.contains(hit)) ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const signInReady = (await ready.jsonValue()) as number;
  const splashShown = (await (await splash).jsonValue()) as number;
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return { firstPaint, splashShown, signInReady };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  console.log('exporting the app and a blank Expo app…');
  exportWeb(ROOT, join(ROOT, 'dist'));
  const app = jsWeight(join(ROOT, 'dist'));
  const blankDir = exportBlank();
  const blank = jsWeight(join(blankDir, 'dist'));
  rmSync(blankDir, { recursive: true, force: true });

  const server = await startDemoServer();
  process.env.E2E_SERVER_ORIGIN = server.origin;
  const browser = await launchChromium();
  const loads: Load[] = [];
  let sessions: Session[];
  try {
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser));
    sessions = await measureScreens(browser, server.origin, LOADS);
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }

  const row = (label: string, ...cells: string[]) =>
    console.log(`  ${label.padEnd(40)}${cells.map((cell) => cell.padEnd(18)).join('')}`);
  console.log('\nweb bundle: the JS under _expo/static/js');
  row('', 'raw', 'gzip');
  row(`this app (${app.files} file)`, kb(app.raw), kb(app.gzip));
  row(`blank Expo SDK 56 app (${blank.files} file)`, kb(blank.raw), kb(blank.gzip));
  row('added by the app', kb(app.raw - blank.raw), kb(app.gzip - blank.gzip));

  console.log(`\n${LOADS} cold loads in headless Chromium, 390×844, from navigation start`);
  row('', 'median', 'min–max');
  const times = (label: string, pick: (load: Load) => number) => {
    const values = loads.map(pick);
    row(label, ms(median(values)), `${ms(Math.min(...values))}–${ms(Math.max(...values))}`);
  };
  times('first contentful paint', (load) => load.firstPaint);
  times('splash in the page', (load) => load.splashShown);
  times('sign-in interactive (e-mail field)', (load) => load.signInReady);
  reportScreens(sessions);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

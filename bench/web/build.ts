// The two web builds the bench compares: this app and the blank app of the Expo template,
// exported in the same run with the same node_modules.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../../e2e/support/paths';

export const OUT = join(ROOT, 'bench/out');

/** Where the exported JS lives in a web build. */
export const JS_DIR = '_expo/static/js/web';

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

/** The text the blank app shows once it has drawn. */
export const BLANK_TEXT = 'Open up App.js';

export interface Build {
  /** The exported folder, served as it is. */
  dir: string;
  /** Source files of each JS file (by its name), from the source maps, which are kept aside. */
  sources: ReadonlyMap<string, readonly string[]>;
}

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * Reads the source maps and moves them out of the served folder, and drops the comments that
 * point at them, so the browser fetches exactly what a user's would.
 */
function takeSourceMaps(dir: string, mapsDir: string): Map<string, string[]> {
  const jsDir = join(dir, JS_DIR);
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  const sources = new Map<string, string[]>();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const mapPath = join(jsDir, `${name}.map`);
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] };
      sources.set(name, map.sources);
      renameSync(mapPath, join(mapsDir, `${name}.map`));
    }
    const path = join(jsDir, name);
    const code = readFileSync(path, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');
    writeFileSync(path, code);
  }
  return sources;
}

/** The app's whole web build, its worker and manifest included, as `npm run build:web` makes it. */
export function buildApp(): Build {
  const dir = join(OUT, 'app');
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', dir, '--source-maps'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { dir, sources: takeSourceMaps(dir, join(OUT, 'app-maps')) };
}

export function buildBlank(): Build {
  const project = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  );
  writeFileSync(
    join(project, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(project, 'App.js'), BLANK_APP);
  const dir = join(OUT, 'blank');
  exportWeb(project, dir);
  const sources = takeSourceMaps(dir, join(OUT, 'blank-maps'));
  rmSync(project, { recursive: true, force: true });
  return { dir, sources };
}

/** The gzip size of one exported JS file, as the figures count it. */
export function gzipOf(build: Build, name: string): number {
  return gzipAt(build, join(JS_DIR, name));
}

/** The gzip size of the build's file at `path` (below the served folder). */
export function gzipAt(build: Build, path: string): number {
  return gzipSync(readFileSync(join(build.dir, path))).length;
}

export function jsFiles(build: Build): string[] {
  return readdirSync(join(build.dir, JS_DIR)).filter((name) => name.endsWith('.js'));
}

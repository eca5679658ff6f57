// Native bundle weight: the Android and iOS exports (Hermes bytecode) beside the web export of
// the same code, made in one run. Run: npm run bench:native
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '../..');
const PLATFORMS = ['android', 'ios', 'web'] as const;
type Platform = (typeof PLATFORMS)[number];

interface Weight {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
  readonly assets: number;
  readonly assetBytes: number;
}

const run = promisify(execFile);

async function exportPlatform(platform: Platform, outDir: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
}

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The code (bytecode on the phones, JavaScript on the web) and the assets shipped beside it. */
function weigh(platform: Platform, outDir: string): Weight {
  const code = files(join(outDir, '_expo/static/js', platform)).filter(
    (file) => file.endsWith('.hbc') || file.endsWith('.js'),
  );
  const assets = files(outDir).filter((file) => file.includes('/assets/'));
  let raw = 0;
  let gzip = 0;
  for (const file of code) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
  return { files: code.length, raw, gzip, assets: assets.length, assetBytes };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-native-'));
  try {
    // One export per platform, side by side: each is its own Metro run, as in the tests.
    await Promise.all(PLATFORMS.map((p) => exportPlatform(p, join(work, p))));
    console.log('platform   code files        raw       gzip   assets   asset bytes');
    for (const platform of PLATFORMS) {
      const w = weigh(platform, join(work, platform));
      console.log(
        `${platform.padEnd(8)} ${String(w.files).padStart(10)} ${kb(w.raw)} ${kb(w.gzip)} ` +
          `${String(w.assets).padStart(8)} ${kb(w.assetBytes)}`,
      );
    }
    console.log('(phones: Hermes bytecode, installed with the app; web: JavaScript, downloaded)');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

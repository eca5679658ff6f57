// The whole web build: the export, then the installed app's icons and manifest, and the service
// worker over it. Run: npm run build:web [-- export arguments, e.g. --output-dir out --clear]
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import brandJson from '../../assets/brand/brand.json';
import { Brand } from '../../src/brand/brand';
import { markScripts } from './compileHints';
import { writeAppIcons } from './icons';
import { headTags, MANIFEST_FILE, webManifest, withHeadTags } from './manifest';
import { withSharedChunkLater } from './sharedChunk';
import { logoPreload } from './splashImage';
import { writeWorker } from './worker';

const ROOT = resolve(__dirname, '../..');

/** The folder the export writes to: the one named by --output-dir, else dist. */
export function outputDirOf(args: readonly string[]): string | null {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir') return args[i + 1] ?? null;
    if (args[i].startsWith('--output-dir=')) return args[i].slice('--output-dir='.length);
  }
  return null;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const given = outputDirOf(args);
  const exportArgs = given === null ? [...args, '--output-dir', 'dist'] : args;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...exportArgs], {
    cwd: ROOT,
    env: { EXPO_OFFLINE: '1', ...process.env },
    stdio: 'inherit',
  });
  const outDir = resolve(ROOT, given ?? 'dist');

  const brand = Brand.fromJson(brandJson);
  const icons = await writeAppIcons(outDir, brand);
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(webManifest(brand, icons), null, 2));
  const page = join(outDir, 'index.html');
  const html = withSharedChunkLater(
    withHeadTags(readFileSync(page, 'utf8'), logoPreload(outDir) + headTags(brand, icons)),
  );
  writeFileSync(page, html);
  markScripts(outDir);
  const { count, size } = await writeWorker(outDir);
  console.log(`Web app: manifest, icons and a worker precaching ${count} files (${size} bytes)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

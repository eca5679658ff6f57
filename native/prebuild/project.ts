// A throwaway copy of the app's native configuration, for a prebuild that leaves the
// repository untouched.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
export const ROOT = resolve(__dirname, '../..');

// Everything the config and the native templates read; the app's code is not needed.
const CONFIG_FILES = [
  'package.json',
  'app.config.ts',
  'index.ts',
  'assets',
  'src/strings/native.json',
];

/** A temporary project sharing this repository's node_modules. */
export function copyProject(label: string): string {
  const dir = mkdtempSync(join(tmpdir(), `prebuild-${label}-`));
  for (const file of CONFIG_FILES) cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Generates both native projects offline, without installing anything. */
export async function prebuild(dir: string, env: Record<string, string> = {}): Promise<void> {
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
}

/** The packages whose native code a build of `platform` links. */
export async function linkedModules(dir: string, platform: 'android' | 'ios'): Promise<string[]> {
  const { stdout } = await run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
  );
  const { modules } = JSON.parse(stdout) as { modules: { packageName: string }[] };
  return modules.map((module) => module.packageName);
}

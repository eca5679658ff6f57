// The app's pure logic under the phone's engine: runs the engine table under the host Hermes VM
// and under Node, in several time zones, and fails on any difference. Run:
// npx tsx native/engine/run.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { bundleEngineTable } from './bundle';
import { compareTranscripts } from './transcript';

const HERMES_BIN: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermes',
  darwin: 'osx-bin/hermes',
  win32: 'win64-bin/hermes.exe',
};

// The hospital's own zone, and two where summer time starts and ends at midnight.
const ZONES = ['UTC', 'Asia/Riyadh', 'Africa/Cairo', 'Asia/Beirut'];

function hermesPath(): string {
  const bin = HERMES_BIN[process.platform];
  if (!bin) throw new Error(`no host Hermes VM for ${process.platform}`);
  return join(dirname(require.resolve('hermes-engine-cli/package.json')), bin);
}

function run(command: string, args: string[], zone: string): string {
  return execFileSync(command, args, {
    encoding: 'utf8',
    env: { ...process.env, TZ: zone },
    maxBuffer: 64 * 1024 * 1024,
  });
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'engine-table-'));
  try {
    const script = join(dir, 'table.js');
    writeFileSync(script, await bundleEngineTable());
    for (const zone of ZONES) {
      const node = run(process.execPath, [script], zone);
      const hermes = run(hermesPath(), ['-Wno-undefined-variable', script], zone);
      const report = compareTranscripts({ node, hermes });
      console.log(`── time zone ${zone}`);
      for (const line of report.lines) console.log(line);
      if (!report.same) process.exitCode = 1;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// The phone builds' configuration, checked: prebuilds the native projects into temporary
// folders (a release build, and a test build that may talk plain HTTP to the brand's server)
// and checks what they say. Run: npx tsx native/prebuild/run.ts
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { brandFields } from '../../src/brand/asset';
import { toHex } from '../../src/theme/colour';
import { androidChecks, iosChecks, linkedChecks, type Expected, type Finding } from './checks';
import { parseAndroid, parseIos, readAndroidTexts, readIosTexts } from './output';
import { copyProject, linkedModules, prebuild, ROOT } from './project';

const asset = JSON.parse(readFileSync(join(ROOT, 'assets/brand/brand.json'), 'utf8')) as {
  app_id?: unknown;
};
const fields = brandFields(asset);
/** The brand's server host when it is served over plain HTTP: a test build may reach it. */
const plainHttpHost = (() => {
  if (!URL.canParse(fields.baseUrl)) return null;
  const url = new URL(fields.baseUrl);
  return url.protocol === 'http:' ? url.hostname : null;
})();

const VARIANTS = [
  { label: 'release', env: {} as Record<string, string>, plainHttpHost: null },
  { label: 'plain-http', env: { ALLOW_PLAIN_HTTP: '1' }, plainHttpHost },
];

async function checkVariant(variant: (typeof VARIANTS)[number]): Promise<Finding[]> {
  const dir = copyProject(variant.label);
  try {
    await prebuild(dir, variant.env);
    const expected: Expected = {
      name: fields.name,
      appId: String(asset.app_id ?? ''),
      dark: toHex(fields.dark),
      plainHttpHost: variant.plainHttpHost,
    };
    const findings = [
      ...androidChecks(await parseAndroid(readAndroidTexts(dir)), expected).map(on('Android')),
      ...iosChecks(parseIos(readIosTexts(dir)), expected).map(on('iOS')),
    ];
    if (variant.label === 'release') {
      findings.push(linkedChecks('Android', await linkedModules(dir, 'android')));
      findings.push(linkedChecks('iOS', await linkedModules(dir, 'ios')));
    }
    return findings.map((f) => ({ ...f, check: `${variant.label}: ${f.check}` }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const on =
  (platform: string) =>
  (f: Finding): Finding => ({ ...f, check: `${platform} ${f.check}` });

async function main(): Promise<void> {
  const variants = VARIANTS.filter((v) => v.label === 'release' || v.plainHttpHost !== null);
  const findings = (await Promise.all(variants.map(checkVariant))).flat();
  for (const f of findings) console.log(`${f.ok ? 'ok  ' : 'FAIL'} ${f.check} (${f.detail})`);
  const failed = findings.filter((f) => !f.ok).length;
  console.log(
    failed ? `${failed} prebuild checks failed` : `all ${findings.length} prebuild checks pass`,
  );
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// The splash draws the hospital's logo in its first frame, but the page only learns of the image
// once the first view's JS has run: a round trip later on a slow link. The page asks for it at
// once instead.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where the export puts the packaged logo (src/kit/brand/logo.ts), below the served folder. */
const LOGO_DIR = 'assets/assets/brand';
const LOGO = /^logo\.[0-9a-f]+\.png$/;

/** The page's tag that asks for the exported logo at once; none when the export holds no logo. */
export function logoPreload(outDir: string): string {
  const names = readdirSync(join(outDir, LOGO_DIR), { withFileTypes: true })
    .filter((entry) => entry.isFile() && LOGO.test(entry.name))
    .map((entry) => entry.name);
  if (names.length !== 1)
    throw new Error(`expected one logo in ${LOGO_DIR}, found ${names.length}`);
  return `<link rel="preload" href="/${LOGO_DIR}/${names[0]}" as="image" />`;
}

// Writes the app's icon set from the names it draws: the glyph map src/kit/icons/glyphs.ts
// and the font subset assets/fonts/AppIcons.ttf, both cut from MaterialCommunityIcons (the
// whole set is 7,000 names and a 1.3 MB font; the app draws a few dozen).
//
// To add an icon: add its MaterialCommunityIcons name to ICON_NAMES in
// src/theme/iconNames.ts, run `npm run icons`, and commit the two written files.
// `npm run icons -- --check` fails when the committed files are not what the list gives.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/theme/iconNames';

const ROOT = resolve(__dirname, '..');
const UPSTREAM = resolve(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GLYPHS_FILE = resolve(ROOT, 'src/kit/icons/glyphs.ts');
const FONT_FILE = resolve(ROOT, 'assets/fonts/AppIcons.ttf');

function glyphMap(): [string, number][] {
  const all = JSON.parse(
    readFileSync(resolve(UPSTREAM, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const unknown = ICON_NAMES.filter((name) => !(name in all));
  if (unknown.length) throw new Error(`not MaterialCommunityIcons names: ${unknown.join(', ')}`);
  return [...ICON_NAMES].sort().map((name) => [name, all[name]]);
}

function glyphsSource(glyphs: [string, number][]): string {
  // Quoted only where a name is not a plain identifier, as the formatter writes keys.
  const key = (name: string) => (/^[a-z]\w*$/i.test(name) ? name : `'${name}'`);
  const lines = glyphs.map(([name, code]) => `  ${key(name)}: 0x${code.toString(16)},`);
  return `// Written by scripts/icons.ts from theme/iconNames.ts; run \`npm run icons\` after changing the list.
import type { IconName } from '../../theme/iconNames';

/** The code point of each icon in the app's icon font. */
export const GLYPHS = {
${lines.join('\n')}
} as const satisfies Record<IconName, number>;
`;
}

async function main(): Promise<void> {
  const glyphs = glyphMap();
  const source = glyphsSource(glyphs);
  const text = glyphs.map(([, code]) => String.fromCodePoint(code)).join('');
  const font = await subsetFont(
    readFileSync(resolve(UPSTREAM, 'Fonts/MaterialCommunityIcons.ttf')),
    text,
    { targetFormat: 'sfnt' },
  );

  if (process.argv.includes('--check')) {
    const stale = [
      readFileSync(GLYPHS_FILE, 'utf8') === source ? null : GLYPHS_FILE,
      readFileSync(FONT_FILE).equals(font) ? null : FONT_FILE,
    ].filter(Boolean);
    if (stale.length) throw new Error(`not what the icon list gives: ${stale.join(', ')}`);
    return;
  }
  writeFileSync(GLYPHS_FILE, source);
  writeFileSync(FONT_FILE, font);
  console.log(`${glyphs.length} icons, font ${(font.length / 1024).toFixed(1)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

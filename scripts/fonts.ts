// Writes the web build's text fonts: the three Cairo faces the app uses, cut down to the Arabic
// and Latin letters, digits and punctuation and packed as WOFF2 (a quarter of the whole TTF
// each), into public/assets/fonts/ under names that carry their content hash, the small script
// that asks for the splash's faces, and the block of public/index.html that declares the faces
// and loads that script, so the splash draws in its own face. Phones load the whole TTFs with
// expo-font instead.
//
// Run `npm run fonts` after changing the faces or the ranges; `npm run fonts -- --check` fails
// when the committed files are not what this script writes.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { FONT, SPLASH_FACES } from '../src/theme/fonts';

const ROOT = resolve(__dirname, '..');
const CAIRO = resolve(ROOT, 'node_modules/@expo-google-fonts/cairo');
const FONT_DIR = resolve(ROOT, 'public/assets/fonts');
const PAGE = resolve(ROOT, 'public/index.html');
const BEGIN = '<!-- text fonts: written by scripts/fonts.ts -->';
const END = '<!-- /text fonts -->';

/** Each face the app names, and the file it is cut from. */
const FACES = [
  { family: FONT.regular, file: '400Regular/Cairo_400Regular.ttf', name: 'cairo-400' },
  { family: FONT.bold, file: '700Bold/Cairo_700Bold.ttf', name: 'cairo-700' },
  { family: FONT.extraBold, file: '800ExtraBold/Cairo_800ExtraBold.ttf', name: 'cairo-800' },
];

/** What the app writes: Arabic with its presentation forms, Latin, and the usual punctuation. */
const RANGES: readonly [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const UNICODE_RANGE = RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

const CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

interface Written {
  family: string;
  file: string;
  bytes: Buffer;
}

async function cut(face: (typeof FACES)[number]): Promise<Written> {
  const bytes = await subsetFont(readFileSync(join(CAIRO, face.file)), CHARACTERS, {
    targetFormat: 'woff2',
  });
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
  return { family: face.family, file: `${face.name}.${hash}.woff2`, bytes };
}

const url = (file: string) => `/assets/fonts/${file}`;

/**
 * The script that asks for the splash's faces. The page loads it beside the first view's JS, so
 * the faces are asked for a round trip after the page: their bytes follow most of the JS instead
 * of sharing the link with all of it, and still come before the splash is drawn. The app asks
 * for the other faces itself (src/main/fonts.web.ts).
 */
function splashScript(faces: Written[]): { file: string; bytes: Buffer } {
  const hrefs = faces.filter((face) => SPLASH_FACES.includes(face.family)).map((f) => url(f.file));
  const code = [
    "// Written by scripts/fonts.ts: the splash's faces, asked for once this script is here.",
    'for (const href of [',
    ...hrefs.map((href) => `  '${href}',`),
    ']) {',
    "  const link = document.createElement('link');",
    "  Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', href });",
    "  link.crossOrigin = 'anonymous';",
    '  document.head.appendChild(link);',
    '}',
    '',
  ].join('\n');
  const bytes = Buffer.from(code);
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
  return { file: `splash-faces.${hash}.js`, bytes };
}

/** The page's block: every face declared, and the script that asks for the splash's; text waits for its face, never a stand-in. */
function block(faces: Written[], script: string): string {
  const declarations = faces.map(
    (face) =>
      `      @font-face {\n        font-family: '${face.family}';\n        src: url('${url(face.file)}') format('woff2');\n        font-display: block;\n        unicode-range: ${UNICODE_RANGE};\n      }`,
  );
  return [
    BEGIN,
    `    <script src="${url(script)}" async></script>`,
    '    <style id="text-fonts">',
    ...declarations,
    '    </style>',
    `    ${END}`,
  ].join('\n');
}

function pageWith(faces: Written[], script: string): string {
  const page = readFileSync(PAGE, 'utf8');
  const from = page.indexOf(BEGIN);
  const to = page.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${PAGE} lacks the text-fonts markers`);
  return page.slice(0, from) + block(faces, script) + page.slice(to + END.length);
}

async function main(): Promise<void> {
  const faces = await Promise.all(FACES.map(cut));
  const script = splashScript(faces);
  const page = pageWith(faces, script.file);
  const files = [...faces, script];

  if (process.argv.includes('--check')) {
    const stale = files
      .filter((file) => {
        const path = join(FONT_DIR, file.file);
        return !existsSync(path) || !readFileSync(path).equals(file.bytes);
      })
      .map((file) => file.file);
    if (readFileSync(PAGE, 'utf8') !== page) stale.push(PAGE);
    if (stale.length) throw new Error(`not what scripts/fonts.ts writes: ${stale.join(', ')}`);
    return;
  }
  rmSync(FONT_DIR, { recursive: true, force: true });
  mkdirSync(FONT_DIR, { recursive: true });
  for (const file of files) writeFileSync(join(FONT_DIR, file.file), file.bytes);
  writeFileSync(PAGE, page);
  for (const name of readdirSync(FONT_DIR)) {
    console.log(`${name}: ${(readFileSync(join(FONT_DIR, name)).length / 1024).toFixed(1)} KB`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

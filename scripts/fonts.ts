// Writes the web build's text fonts: the three Cairo faces the app uses, cut down to the Arabic
// and Latin letters, digits and punctuation and packed as WOFF2 (a quarter of the whole TTF
// each), and the splash's faces cut again to the few letters the splash draws, into
// public/assets/fonts/ under names that carry their content hash; and the block of
// public/index.html that declares the faces, asks for the splash's cuts at once and lists every
// face for the app (src/main/textFaces.web.ts), so the splash draws in its own face without waiting
// for whole faces. Phones load the whole TTFs with expo-font instead.
//
// Run `npm run fonts` after changing the faces or the ranges; `npm run fonts -- --check` fails
// when the committed files are not what this script writes.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import brandJson from '../assets/brand/brand.json';
import { FONT, WEB_FACES_ID, type WebFace } from '../src/theme/fonts';
import { ar, en } from '../src/strings/table';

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

/**
 * What the splash draws in each of its faces, in either language: the packaged hospital's name
 * (its first letter stands in for a logo that cannot be shown), and the splash's own two lines.
 */
const SPLASH_TEXTS: Readonly<Record<string, string>> = {
  [FONT.extraBold]: brandJson.name,
  [FONT.regular]: [en.portal, ar.portal, en.powered, ar.powered].join(' '),
};

/** The code points of `text`, once each, in order, as a unicode-range. */
function rangeOf(text: string): string {
  const points = [...new Set([...text].map((char) => char.codePointAt(0) ?? 0))].sort(
    (a, b) => a - b,
  );
  return points.map((point) => `U+${hex(point)}`).join(', ');
}

interface Written {
  file: string;
  bytes: Buffer;
}

async function cut(ttf: string, name: string, characters: string): Promise<Written> {
  const bytes = await subsetFont(readFileSync(join(CAIRO, ttf)), characters, {
    targetFormat: 'woff2',
  });
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
  return { file: `${name}.${hash}.woff2`, bytes };
}

const url = (file: string) => `/assets/fonts/${file}`;

interface FaceFiles {
  family: string;
  whole: Written;
  /** The cut to the splash's letters, and the code points it holds, for a face the splash draws. */
  splash: { file: Written; range: string } | null;
}

async function cutFace(face: (typeof FACES)[number]): Promise<FaceFiles> {
  const text = SPLASH_TEXTS[face.family];
  const splash = text
    ? { file: await cut(face.file, `${face.name}-splash`, text), range: rangeOf(text) }
    : null;
  return { family: face.family, whole: await cut(face.file, face.name, CHARACTERS), splash };
}

/** The faces as the app takes them from the page. */
function webFaces(faces: FaceFiles[]): WebFace[] {
  return faces.map(({ family, whole, splash }) => ({
    family,
    whole: url(whole.file),
    ...(splash && { splash: url(splash.file.file), splashRange: splash.range }),
  }));
}

/**
 * The page's block: the splash's cuts asked for at once (a few KB, beside the first view's JS),
 * every whole face declared, so text the cuts lack still waits for its own face, never a
 * stand-in, and the list the app adds the faces from.
 */
function block(faces: FaceFiles[]): string {
  const preloads = faces.flatMap(({ splash }) =>
    splash
      ? [
          `    <link rel="preload" href="${url(splash.file.file)}" as="font" type="font/woff2" crossorigin />`,
        ]
      : [],
  );
  const declarations = faces.map(
    ({ family, whole }) =>
      `      @font-face {\n        font-family: '${family}';\n        src: url('${url(whole.file)}') format('woff2');\n        font-display: block;\n        unicode-range: ${UNICODE_RANGE};\n      }`,
  );
  return [
    BEGIN,
    ...preloads,
    '    <style id="text-fonts">',
    ...declarations,
    '    </style>',
    `    <script type="application/json" id="${WEB_FACES_ID}">${JSON.stringify(webFaces(faces))}</script>`,
    `    ${END}`,
  ].join('\n');
}

function pageWith(faces: FaceFiles[]): string {
  const page = readFileSync(PAGE, 'utf8');
  const from = page.indexOf(BEGIN);
  const to = page.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${PAGE} lacks the text-fonts markers`);
  return page.slice(0, from) + block(faces) + page.slice(to + END.length);
}

async function main(): Promise<void> {
  const faces = await Promise.all(FACES.map(cutFace));
  const page = pageWith(faces);
  const files = faces.flatMap(({ whole, splash }) => (splash ? [whole, splash.file] : [whole]));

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

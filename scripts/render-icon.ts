// Renders assets/brand/icon.svg with the system Chromium into the 1024×1024 app icon
// and the Android adaptive-icon foreground (the mark alone, transparent, for the brand's
// dark background), then icon.png into logo.png, the logo at the size the app draws it (three
// pixels a point at the splash's 105-point face). Run: npx tsx scripts/render-icon.ts
// A deployment that brings its own icon.png and no SVG runs it with --logo-only.
// When pngquant is installed (Debian package pngquant) the PNGs are quantised: the web
// build downloads the icon on its splash, so every kilobyte counts.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const SIZE = 1024;
const LOGO_SIZE = 3 * 105;
const brandDir = resolve(__dirname, '../assets/brand');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function render(page: Page, svg: string, file: string, css = ''): Promise<void> {
  await page.setContent(
    `<!doctype html><html><head><style>body{margin:0;background:transparent}${css}</style></head><body>${svg}</body></html>`,
  );
  const path = resolve(brandDir, file);
  await page.locator('svg').screenshot({ path, omitBackground: true });
  quantise(path);
}

function quantise(path: string): void {
  try {
    execFileSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--quality=80-95',
      '--output',
      path,
      path,
    ]);
  } catch (error) {
    // Not installed, or it kept the original (98: not smaller, 99: quality not reached).
    const { code, status } = error as { code?: string; status?: number };
    if (code !== 'ENOENT' && status !== 98 && status !== 99) throw error;
  }
}

/** The icon scaled down by the browser, which smooths as it shrinks. */
async function renderLogo(page: Page): Promise<void> {
  const icon = readFileSync(resolve(brandDir, 'icon.png')).toString('base64');
  await page.setContent(
    `<!doctype html><html><body style="margin:0"><img src="data:image/png;base64,${icon}" style="display:block;width:${LOGO_SIZE}px;height:${LOGO_SIZE}px"></body></html>`,
  );
  const path = resolve(brandDir, 'logo.png');
  await page.locator('img').screenshot({ path, omitBackground: true });
  quantise(path);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    if (!process.argv.includes('--logo-only')) {
      const svg = readFileSync(resolve(brandDir, 'icon.svg'), 'utf8');
      await render(page, svg, 'icon.png');
      await render(page, svg, 'adaptive-icon.png', '.backdrop{display:none}');
    }
    await renderLogo(page);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Renders assets/brand/icon.svg with the system Chromium into the 1024×1024 app icon
// and the Android adaptive-icon foreground (the mark alone, transparent, for the brand's
// dark background). Run: npx tsx scripts/render-icon.ts
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

const SIZE = 1024;
const brandDir = resolve(__dirname, '../assets/brand');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function render(page: Page, svg: string, file: string, css = ''): Promise<void> {
  await page.setContent(
    `<!doctype html><html><head><style>body{margin:0;background:transparent}${css}</style></head><body>${svg}</body></html>`,
  );
  await page.locator('svg').screenshot({ path: resolve(brandDir, file), omitBackground: true });
}

async function main(): Promise<void> {
  const svg = readFileSync(resolve(brandDir, 'icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await render(page, svg, 'icon.png');
    await render(page, svg, 'adaptive-icon.png', '.backdrop{display:none}');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateImageAsync } from '@expo/image-utils';

import type { Brand } from '../../src/brand/brand';
import { toHex } from '../../src/theme/colour';
import type { AppIcons } from './manifest';

const ROOT = resolve(__dirname, '../..');

/** Under assets/, whose files are served as immutable: each name carries its content's hash. */
const ICON_DIR = 'assets/app';

/** Resizes a brand picture, on `ground` when given, and writes it under its hashed name. */
async function writeIcon(
  outDir: string,
  name: string,
  src: string,
  size: number,
  ground?: string,
): Promise<string> {
  const { source } = await generateImageAsync(
    { projectRoot: ROOT, cacheType: 'web-app-icons' },
    { src, width: size, height: size, resizeMode: 'contain', backgroundColor: ground },
  );
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 12);
  const file = `${ICON_DIR}/${name}.${hash}.png`;
  mkdirSync(join(outDir, ICON_DIR), { recursive: true });
  writeFileSync(join(outDir, file), source);
  return `/${file}`;
}

/**
 * The installed app's icons from the brand folder: the app icon at the sizes browsers ask for,
 * and the Android foreground (drawn inside the adaptive safe zone, which lies within the
 * maskable one) on the brand's dark ground.
 */
export async function writeAppIcons(outDir: string, brand: Brand): Promise<AppIcons> {
  const icon = join(ROOT, 'assets/brand/icon.png');
  const foreground = join(ROOT, 'assets/brand/adaptive-icon.png');
  const ground = toHex(brand.dark);
  return {
    any192: await writeIcon(outDir, 'icon-192', icon, 192),
    any512: await writeIcon(outDir, 'icon-512', icon, 512),
    maskable512: await writeIcon(outDir, 'maskable-512', foreground, 512, ground),
    apple180: await writeIcon(outDir, 'apple-touch-180', icon, 180, ground),
  };
}

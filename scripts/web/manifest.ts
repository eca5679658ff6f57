import type { Brand } from '../../src/brand/brand';
import { toHex } from '../../src/theme/colour';

/** The installed app's icons, by the address each is served at. */
export interface AppIcons {
  readonly any192: string;
  readonly any512: string;
  /** The mark alone on the brand's dark ground, inside the safe zone of any mask. */
  readonly maskable512: string;
  /** The 180-pixel opaque icon iOS puts on the home screen. */
  readonly apple180: string;
}

export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * The web app manifest: the hospital's name, the default language and its direction, and the
 * splash's dark ground, so the installed app opens on the colour its splash starts with.
 */
export function webManifest(brand: Brand, icons: AppIcons): Record<string, unknown> {
  const ground = toHex(brand.dark);
  return {
    id: '/',
    name: brand.name,
    short_name: brand.shortName,
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: ground,
    background_color: ground,
    icons: [
      { src: icons.any192, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: icons.any512, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: icons.maskable512, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The page's links to the manifest, the bar colour and the iOS home-screen icon. */
export function headTags(brand: Brand, icons: AppIcons): string {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${toHex(brand.dark)}" />`,
    `<link rel="apple-touch-icon" href="${icons.apple180}" />`,
  ].join('');
}

/** The page with `tags` placed last in its head. */
export function withHeadTags(html: string, tags: string): string {
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html.replace('</head>', `${tags}</head>`);
}

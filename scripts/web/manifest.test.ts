/*
 * Checks the web app manifest, the tags that link it from the page, and the reading of the build's
 * output folder from its arguments. Importing outputDirOf from the build script starts no build,
 * because main runs there only when that script is the entry module.
 */
import brandJson from '../../assets/brand/brand.json';
import { Brand } from '../../src/brand/brand';
import { outputDirOf } from './build';
import { headTags, webManifest, withHeadTags } from './manifest';

const ICONS = {
  any192: '/assets/app/icon-192.a.png',
  any512: '/assets/app/icon-512.b.png',
  maskable512: '/assets/app/maskable-512.c.png',
  apple180: '/assets/app/apple-touch-180.d.png',
};

describe('the web app manifest', () => {
  it('names the hospital, opens in Arabic right to left, on the brand dark ground', () => {
    const brand = Brand.fromJson({
      ...brandJson,
      name: 'Al Noor Hospital of the Eastern Region',
      dark: '#102030',
    });
    // The long name is cut to 22 characters and an ellipsis for short_name. Fields left out here,
    // such as id and scope, go unchecked, but the icon list must have exactly these three entries
    // in this order.
    expect(webManifest(brand, ICONS)).toMatchObject({
      name: 'Al Noor Hospital of the Eastern Region',
      short_name: 'Al Noor Hospital of th…',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#102030',
      background_color: '#102030',
      icons: [
        { src: ICONS.any192, sizes: '192x192', purpose: 'any' },
        { src: ICONS.any512, sizes: '512x512', purpose: 'any' },
        { src: ICONS.maskable512, sizes: '512x512', purpose: 'maskable' },
      ],
    });
  });

  it('is linked last in the head of the page, with the bar colour and the iOS icon', () => {
    const brand = Brand.fromJson(brandJson);
    const page = withHeadTags(
      '<html><head><title>x</title></head><body></body></html>',
      headTags(brand, ICONS),
    );
    // Comparing the whole string also fixes the order of the tags and that nothing separates them.
    expect(page).toBe(
      '<html><head><title>x</title><link rel="manifest" href="/manifest.webmanifest" />' +
        `<meta name="theme-color" content="${brandJson.dark}" />` +
        `<link rel="apple-touch-icon" href="${ICONS.apple180}" /></head><body></body></html>`,
    );
    expect(() => withHeadTags('<html><body></body></html>', '')).toThrow('</head>');
  });
});

describe('the build folder', () => {
  // Null means that no folder was named, and the build then falls back to dist. The folder may
  // follow as its own argument or after an equals sign.
  it.each([
    [[], null],
    [['--clear'], null],
    [['--output-dir', 'out', '--clear'], 'out'],
    [['--source-maps', '--output-dir=bench/out/app'], 'bench/out/app'],
  ])('of %j is %s', (args, dir) => {
    expect(outputDirOf(args)).toBe(dir);
  });
});

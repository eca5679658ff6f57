import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The packaged brand of the hospital this build serves names and colours the app.
const brand = JSON.parse(
  readFileSync(resolve(__dirname, 'assets/brand/brand.json'), 'utf8'),
) as Record<string, unknown>;

const DEFAULT_DARK = '#0B1B33';

/** The brand's "#RRGGBB" text as the native tools want it, else the default. */
function colour(value: unknown, fallback: string): string {
  const digits = String(value ?? '')
    .replace(/#/g, '')
    .trim();
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}

const dark = colour(brand.dark, DEFAULT_DARK);

/** Arabic lays out right to left: Android mirrors only when the manifest allows it. */
const withRtlSupport: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'true';
    }
    return mod;
  });

const PLUGINS: ExpoConfig['plugins'] = [
  'expo-asset',
  'expo-font',
  'expo-secure-store',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-system-ui',
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withRtlSupport({
    ...config,
    name: String(brand.name ?? ''),
    slug: String(brand.slug ?? ''),
    icon: './assets/brand/icon.png',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    backgroundColor: dark,
    android: {
      ...config.android,
      adaptiveIcon: { foregroundImage: './assets/brand/adaptive-icon.png', backgroundColor: dark },
    },
    web: {
      ...config.web,
      bundler: 'metro',
      output: 'single',
      favicon: './assets/brand/icon.png',
      backgroundColor: dark,
      themeColor: dark,
      splash: { backgroundColor: dark, image: './assets/brand/icon.png', resizeMode: 'contain' },
    },
    // Read by Expo's localisation support on iOS: the app may lay out right to left.
    extra: { ...config.extra, supportsRTL: true },
    experiments: { ...config.experiments, typedRoutes: false },
    plugins: PLUGINS,
  });

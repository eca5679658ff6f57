import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The packaged brand of the hospital this build serves names, identifies and colours the app.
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
/** One reverse-domain identifier serves as the Android package and the iOS bundle identifier. */
const appId = typeof brand.app_id === 'string' ? brand.app_id : undefined;

/**
 * A test build may talk plain HTTP to the brand's own server, and to nothing else; a build made
 * without ALLOW_PLAIN_HTTP=1 talks HTTPS only.
 */
const plainHttpHost = plainHttpHostOf(process.env.ALLOW_PLAIN_HTTP === '1', brand.base_url);

function plainHttpHostOf(allowed: boolean, baseUrl: unknown): string | null {
  if (!allowed || !URL.canParse(String(baseUrl))) return null;
  const url = new URL(String(baseUrl));
  return url.protocol === 'http:' ? url.hostname : null;
}

/** Arabic lays out right to left: Android mirrors only when the manifest allows it. */
const withRtlSupport: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'true';
    }
    return mod;
  });

// Android 11 and later hide the applications that can take an address unless the manifest names
// its kind: the dialler, mail, maps and the browser (web site, map search, payment page).
const OPENED_SCHEMES = ['tel', 'mailto', 'geo', 'https', 'http'];
const VIEW = 'android.intent.action.VIEW';

const withOpenedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of OPENED_SCHEMES) {
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/** Plain HTTP stays off in the release manifest; a test build allows it for one host only. */
const withPlainHttp: ConfigPlugin = (config) => {
  const manifested = withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
      if (plainHttpHost) {
        application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
      }
    }
    return mod;
  });
  if (!plainHttpHost) return manifested;
  return withDangerousMod(manifested, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(
        join(folder, `${NETWORK_SECURITY_CONFIG}.xml`),
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<network-security-config>',
          '  <base-config cleartextTrafficPermitted="false" />',
          '  <domain-config cleartextTrafficPermitted="true">',
          `    <domain includeSubdomains="false">${plainHttpHost}</domain>`,
          '  </domain-config>',
          '</network-security-config>',
          '',
        ].join('\n'),
      );
      return mod;
    },
  ]);
};

/**
 * The reminders are local notifications: the app has no push service, so it asks for no push
 * entitlement (the notifications plugin adds one by default).
 */
const withoutPush: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

/** App Transport Security: HTTPS only, but for the one host of a plain-HTTP test build. */
const transportSecurity = {
  NSAllowsArbitraryLoads: false,
  // Lets a development build reach Metro on this machine; release loads never use local names.
  NSAllowsLocalNetworking: true,
  ...(plainHttpHost && {
    NSExceptionDomains: {
      [plainHttpHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    },
  }),
};

// The app's own texts for what the phone shows before the app runs.
const texts = JSON.parse(readFileSync(resolve(__dirname, 'src/strings/native.json'), 'utf8')) as {
  [language in 'ar' | 'en']: { cal_why: string };
};

// Why the app asks for the calendar, in the phone's language: iOS shows it when it asks.
const calendarUse = (why: string) => ({
  NSCalendarsUsageDescription: why,
  NSCalendarsFullAccessUsageDescription: why,
});

const PLUGINS: ExpoConfig['plugins'] = [
  'expo-asset',
  'expo-font',
  'expo-secure-store',
  // Portrait from the first frame, before the start-up locks it.
  ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
  'expo-status-bar',
  'expo-system-ui',
  // The root view sets the reading direction and flips it at once; the native right-to-left
  // preference stays off from the first start, so the phone's language never mirrors what the
  // app lays out (it could only change after a restart anyway).
  ['expo-localization', { supportsRTL: false, forcesRTL: false }],
  // A visit goes into the calendar the patient picks; the app keeps nothing in Reminders.
  ['expo-calendar', { calendarPermission: texts.en.cal_why, remindersPermission: false }],
  // Local reminders before visits only: no push service is set up.
  'expo-notifications',
  [
    'expo-splash-screen',
    {
      backgroundColor: dark,
      image: './assets/brand/icon.png',
      imageWidth: 160,
      resizeMode: 'contain',
    },
  ],
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withoutPush(
    withPlainHttp(
      withOpenedSchemes(
        withRtlSupport({
          ...config,
          name: String(brand.name ?? ''),
          slug: String(brand.slug ?? ''),
          version: '1.0.0',
          icon: './assets/brand/icon.png',
          orientation: 'portrait',
          userInterfaceStyle: 'automatic',
          backgroundColor: dark,
          ios: {
            ...config.ios,
            bundleIdentifier: appId,
            supportsTablet: false,
            infoPlist: { NSAppTransportSecurity: transportSecurity },
          },
          locales: { ar: calendarUse(texts.ar.cal_why), en: calendarUse(texts.en.cal_why) },
          android: {
            ...config.android,
            package: appId,
            // Android 13 and later ask before an app may show its reminders.
            permissions: ['android.permission.POST_NOTIFICATIONS'],
            adaptiveIcon: {
              foregroundImage: './assets/brand/adaptive-icon.png',
              backgroundColor: dark,
            },
          },
          web: {
            ...config.web,
            bundler: 'metro',
            output: 'single',
            favicon: './assets/brand/icon.png',
            backgroundColor: dark,
            themeColor: dark,
            splash: {
              backgroundColor: dark,
              image: './assets/brand/icon.png',
              resizeMode: 'contain',
            },
          },
          // Expo Go reads this one: the same left-to-right native preference as a build.
          extra: { ...config.extra, supportsRTL: false },
          experiments: { ...config.experiments, typedRoutes: false },
          plugins: PLUGINS,
        }),
      ),
    ),
  );

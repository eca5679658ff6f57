/*
 * Tests the checks on native Android and iOS projects without generating one. Small builders write
 * the project texts, the real parsers read them, and the helpers keep the names of the checks that
 * fail. Each failing case swaps one text of a passing set and expects exactly one name back, so a
 * check that fails for an unrelated reason shows up too. The same texts are also judged against
 * two expectations, a release and a test build, which differ in the plain HTTP host they allow.
 */
import plist from '@expo/plist';

import { androidChecks, iosChecks, linkedChecks, NATIVE_MODULES, type Expected } from './checks';
import { parseAndroid, parseIos, type AndroidTexts, type IosTexts } from './output';

/**
 * A null host means the build may reach nothing over plain HTTP, and it also selects the check's
 * name: "no plain HTTP" here, "plain HTTP to ... only" once a host is set.
 */
const release: Expected = {
  name: 'Oasis Hospital',
  appId: 'sa.oasis.patient',
  dark: '#0B1B33',
  plainHttpHost: null,
};
const testBuild: Expected = { ...release, plainHttpHost: '192.168.1.20' };

const VIEW = '<action android:name="android.intent.action.VIEW"/>';
const intent = (scheme: string) => `<intent>${VIEW}<data android:scheme="${scheme}"/></intent>`;

/**
 * The permissions case drops the first of these with slice(1), so two out of three must not be
 * enough.
 */
const PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

function manifest({
  application = {} as Record<string, string>,
  orientation = 'portrait',
  schemes = ['tel', 'mailto', 'geo', 'https'],
  permissions = PERMISSIONS,
} = {}) {
  // The caller's attributes are spread last, so a case overrides one and keeps the rest. The
  // schemes and permissions lists, by contrast, are replaced whole.
  const attributes = {
    'android:supportsRtl': 'true',
    'android:usesCleartextTraffic': 'false',
    'android:fullBackupContent': '@xml/secure_store_backup_rules',
    'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    ...application,
  };
  const attrs = Object.entries(attributes)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('')}
  <queries>${schemes.map(intent).join('')}</queries>
  <application ${attrs}>
    <activity android:name=".MainActivity" android:screenOrientation="${orientation}"/>
  </application>
</manifest>`;
}

/**
 * The kind serves as the tag name, and values go in unescaped, so they must already be valid XML
 * text.
 */
const resources = (kind: string, values: Record<string, string>) =>
  `<resources>${Object.entries(values)
    .map(([name, value]) => `<${kind} name="${name}">${value}</${kind}>`)
    .join('')}</resources>`;

/**
 * A change replaces a whole text and is not merged into it. That is why the app name case repeats
 * both RTL flags: without them the native direction check would fail as well. There is no network
 * security config by default, and the passing test shows that a release is fine without one.
 */
const androidTexts = (change: Partial<AndroidTexts> = {}): AndroidTexts => ({
  manifest: manifest(),
  strings: resources('string', {
    app_name: 'Oasis Hospital',
    ExpoLocalization_supportsRTL: 'false',
    ExpoLocalization_forcesRTL: 'false',
  }),
  colors: resources('color', { splashscreen_background: '#0B1B33', iconBackground: '#0b1b33' }),
  buildGradle: "android {\n  defaultConfig {\n    applicationId 'sa.oasis.patient'\n  }\n}",
  adaptiveIcon: `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>`,
  foregroundDensities: ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
  ...change,
});

/**
 * The base flag covers hosts that are not listed, while the listed ones may use plain HTTP
 * whatever the base says.
 */
const networkConfig = (base: boolean, hosts: string[]) =>
  `<network-security-config><base-config cleartextTrafficPermitted="${base}"/>
  <domain-config cleartextTrafficPermitted="true">${hosts
    .map((host) => `<domain includeSubdomains="false">${host}</domain>`)
    .join('')}</domain-config></network-security-config>`;

/**
 * An empty list means that all checks passed. The expectation defaults to the release, so a test
 * build has to be passed in.
 */
const failing = async (texts: AndroidTexts, expected = release) =>
  androidChecks(await parseAndroid(texts), expected)
    .filter((f) => !f.ok)
    .map((f) => f.check);

describe('androidChecks', () => {
  it('passes a release build that says all it must', async () => {
    expect(await failing(androidTexts())).toEqual([]);
  });

  // "no plain HTTP" comes twice because there are two ways to open it: the manifest attribute and
  // the base of the network config.
  it.each([
    ['portrait only', { manifest: manifest({ orientation: 'unspecified' }) }],
    [
      'views may mirror right to left',
      { manifest: manifest({ application: { 'android:supportsRtl': 'false' } }) },
    ],
    [
      'native direction stays left to right',
      { strings: resources('string', { app_name: 'Oasis Hospital' }) },
    ],
    [
      'app name',
      {
        strings: resources('string', {
          app_name: 'My App',
          ExpoLocalization_supportsRTL: 'false',
          ExpoLocalization_forcesRTL: 'false',
        }),
      },
    ],
    ['application id', { buildGradle: "applicationId 'com.anonymous.oasis'" }],
    ['adaptive icon', { foregroundDensities: [] }],
    [
      'splash colour',
      {
        colors: resources('color', {
          splashscreen_background: '#FFFFFF',
          iconBackground: '#0B1B33',
        }),
      },
    ],
    [
      'no plain HTTP',
      { manifest: manifest({ application: { 'android:usesCleartextTraffic': 'true' } }) },
    ],
    ['no plain HTTP', { networkSecurityConfig: networkConfig(true, []) }],
    ['opened addresses declared (Android 11+)', { manifest: manifest({ schemes: ['https'] }) }],
    ['permissions asked for', { manifest: manifest({ permissions: PERMISSIONS.slice(1) }) }],
    [
      'secure store kept out of backups',
      { manifest: manifest({ application: { 'android:fullBackupContent': 'true' } }) },
    ],
  ] as const)('fails %s', async (check, change) => {
    // Comparing the whole list, not just looking for the name, proves that the change trips no
    // other check.
    expect(await failing(androidTexts(change))).toEqual([check]);
  });

  it('lets a test build reach its own host over plain HTTP, and no other', async () => {
    const allowed = androidTexts({ networkSecurityConfig: networkConfig(false, ['192.168.1.20']) });
    expect(await failing(allowed, testBuild)).toEqual([]);
    // The very config that suits the test build must fail a release, which expects no host at all.
    expect(await failing(allowed, release)).toEqual(['no plain HTTP']);
    // The build's own host is still listed, so it is the extra one that must fail the check.
    const wider = androidTexts({
      networkSecurityConfig: networkConfig(false, ['192.168.1.20', 'example.com']),
    });
    expect(await failing(wider, testBuild)).toEqual(['plain HTTP to 192.168.1.20 only']);
  });
});

const PNG_1024 = Uint8Array.from(
  Buffer.from(
    '89504e470d0a1a0a0000000d49484452000004000000040008020000000000000000000000000049454e44ae426082',
    'hex',
  ),
);

/**
 * A change replaces the whole value under its key, nested dictionaries included, so a new
 * NSAppTransportSecurity also loses the default's two flags. Passing undefined blanks a default,
 * which is how the cases take a key away.
 */
const info = (change: Record<string, unknown> = {}) =>
  plist.build({
    CFBundleDisplayName: 'Oasis Hospital',
    UISupportedInterfaceOrientations: [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ],
    EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
    ExpoLocalization_supportsRTL: false,
    ExpoLocalization_forcesRTL: false,
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    NSCalendarsUsageDescription: 'Visits go into your calendar.',
    NSCalendarsFullAccessUsageDescription: 'Visits go into your calendar.',
    ...change,
  });

const usage = (text: string) =>
  `NSCalendarsUsageDescription = "${text}";\nNSCalendarsFullAccessUsageDescription = "${text}";`;
/**
 * The languages need texts of their own: a case below puts the English one under ar and must fail.
 */
const LOCALIZED = {
  ar: usage('تُضاف المواعيد إلى تقويمك.'),
  en: usage('Visits go into your calendar.'),
};

/**
 * Components are fractions of 255. The expected #0B1B33 has red 0x0B = 11, and 11 / 255 = 0.0431…;
 * green is 27 / 255 = 0.1058… and blue 51 / 255 = 0.2. Red alone varies, so '1' (255) is enough to
 * miss the colour.
 */
const colourSet = (red: string) =>
  JSON.stringify({
    colors: [
      { color: { components: { red, green: '0.105882352941176', blue: '0.2', alpha: '1' } } },
    ],
  });

/**
 * The identifier and device family stand twice because an Xcode project repeats such settings per
 * build configuration. Entitlements are left out, and the passing test shows that their absence is
 * accepted.
 */
const iosTexts = (change: Partial<IosTexts> = {}): IosTexts => ({
  infoPlist: info(),
  pbxproj:
    'PRODUCT_BUNDLE_IDENTIFIER = "sa.oasis.patient";\nTARGETED_DEVICE_FAMILY = 1;\n' +
    'PRODUCT_BUNDLE_IDENTIFIER = "sa.oasis.patient";\nTARGETED_DEVICE_FAMILY = 1;\n',
  splashColourSet: colourSet('0.0431372549019608'),
  appIcon: PNG_1024,
  localized: LOCALIZED,
  ...change,
});

const iosFailing = (texts: IosTexts, expected = release) =>
  iosChecks(parseIos(texts), expected)
    .filter((f) => !f.ok)
    .map((f) => f.check);

describe('iosChecks', () => {
  it('passes a release build that says all it must', () => {
    expect(iosFailing(iosTexts())).toEqual([]);
  });

  // The "iPhone only" row writes the right identifier without quotes and must not fail the
  // identifier check, so both spellings have to read the same.
  it.each([
    [
      'portrait only',
      {
        infoPlist: info({
          UISupportedInterfaceOrientations: ['UIInterfaceOrientationLandscapeLeft'],
        }),
      },
    ],
    ['portrait only', { infoPlist: info({ EXDefaultScreenOrientationMask: undefined }) }],
    [
      'iPhone only',
      { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = sa.oasis.patient;\nTARGETED_DEVICE_FAMILY = "1,2";' },
    ],
    [
      'native direction stays left to right',
      { infoPlist: info({ ExpoLocalization_supportsRTL: true }) },
    ],
    ['app name', { infoPlist: info({ CFBundleDisplayName: 'HelloWorld' }) }],
    [
      'bundle identifier',
      { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = org.name.HelloWorld;\nTARGETED_DEVICE_FAMILY = 1;' },
    ],
    ['app icon', { appIcon: null }],
    ['splash colour', { splashColourSet: colourSet('1') }],
    [
      'no plain HTTP',
      { infoPlist: info({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }) },
    ],
    [
      'usage texts in both languages',
      { infoPlist: info({ NSCalendarsFullAccessUsageDescription: undefined }) },
    ],
    ['usage texts in both languages', { localized: { en: LOCALIZED.en } }],
    ['usage texts in both languages', { localized: { ar: LOCALIZED.en, en: LOCALIZED.en } }],
    [
      'no push entitlement (local reminders only)',
      { entitlements: plist.build({ 'aps-environment': 'development' }) },
    ],
  ] as const)('fails %s', (check, change) => {
    expect(iosFailing(iosTexts(change))).toEqual([check]);
  });

  it('lets a test build reach its own host over plain HTTP, and no other', () => {
    // This dictionary takes the place of the default one, so NSAllowsArbitraryLoads is absent
    // rather than false, and the test build must pass all the same.
    const exception = (host: string) => ({
      NSAppTransportSecurity: {
        NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    });
    const allowed = iosTexts({ infoPlist: info(exception('192.168.1.20')) });
    expect(iosFailing(allowed, testBuild)).toEqual([]);
    expect(iosFailing(allowed, release)).toEqual(['no plain HTTP']);
    const other = iosTexts({ infoPlist: info(exception('example.com')) });
    expect(iosFailing(other, testBuild)).toEqual(['plain HTTP to 192.168.1.20 only']);
  });
});

describe('linkedChecks', () => {
  it('names a native module the build would not link', () => {
    expect(linkedChecks('iOS', [...NATIVE_MODULES]).ok).toBe(true);
    // Filtering the real list keeps the other modules present, so the detail names just the one
    // taken out. The test also fails if that module ever leaves NATIVE_MODULES, since nothing
    // would then be missing.
    const without = linkedChecks(
      'iOS',
      NATIVE_MODULES.filter((m) => m !== 'expo-secure-store'),
    );
    expect(without).toMatchObject({ ok: false, detail: 'missing: expo-secure-store' });
  });
});

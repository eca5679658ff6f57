// What the phone builds must say about themselves, checked over a prebuild's native projects.
import type { AndroidOutput, IosOutput } from './output';

/** What the build of the packaged brand must carry. */
export interface Expected {
  /**
   * Matched exactly, case included, against Android's app_name and iOS's CFBundleDisplayName.
   */
  readonly name: string;
  /**
   * One id serves both platforms: Android's applicationId must equal it, and so must each bundle
   * identifier found in the Xcode project.
   */
  readonly appId: string;
  /** "#RRGGBB" of the brand's dark colour: splash and icon background. */
  readonly dark: string;
  /** The one host a plain-HTTP test build may reach; null for a release build. */
  readonly plainHttpHost: string | null;
}

/**
 * Only `ok` decides the outcome. `detail` gives the values found and is filled on success too, so
 * it must read well in both cases.
 */
export interface Finding {
  readonly check: string;
  readonly ok: boolean;
  readonly detail: string;
}

const finding = (check: string, ok: boolean, detail: string): Finding => ({ check, ok, detail });
/**
 * Ignores letter case, so "#0a1b2c" matches "#0A1B2C". An absent colour becomes an empty string,
 * which matches no "#RRGGBB" value, so a missing resource fails its check instead of throwing.
 */
const same = (a: string | undefined, b: string) => (a ?? '').toUpperCase() === b.toUpperCase();
const list = (values: readonly unknown[]) => (values.length ? values.join(', ') : 'none');

/** Addresses the app hands to other applications: dialler, mail, maps, browser. */
export const OPENED_SCHEMES = ['tel', 'mailto', 'geo', 'https'] as const;
const VIEW = 'android.intent.action.VIEW';
/**
 * Values of android:screenOrientation that keep the screen upright. An absent attribute is in no
 * list, so an activity that declares nothing fails.
 */
const PORTRAIT_ANDROID = ['portrait', 'sensorPortrait', 'userPortrait'];
const PORTRAIT_IOS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
/**
 * Compared as the whole text of the setting, so a project listing "1,2" does not count as iPhone
 * only.
 */
const IPHONE_ONLY = '1';

/** What the phone asks the patient for: the reminders, and the visits in the calendar. */
export const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
] as const;
/** Why the app asks for the calendar; iOS refuses the request without them. */
export const IOS_USAGE = ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'];
/** The languages the app speaks, in which the phone's questions must be asked too. */
export const LANGUAGES = ['ar', 'en'] as const;

/**
 * Evaluates each rule independently and returns the passes along with the failures, so one run
 * shows everything that is wrong. Missing elements reach this point as empty attribute sets, whose
 * values read as undefined and fail the comparison.
 */
export function androidChecks(out: AndroidOutput, expected: Expected): Finding[] {
  const { application, mainActivity, strings, colors } = out;
  const orientation = mainActivity['android:screenOrientation'];
  // A scheme counts as declared only when a single intent holds both the VIEW action and that
  // scheme. Finding the two in separate intents is not enough, which is why the test runs per
  // intent and not over merged lists.
  const undeclared = OPENED_SCHEMES.filter(
    (scheme) =>
      !out.queries.some(
        (intent) => intent.actions.includes(VIEW) && intent.schemes.includes(scheme),
      ),
  );
  // Undefined when the night resources do not override the splash. That passes, because Android
  // then falls back to the day colour; a night value that is present must match the dark colour as
  // well.
  const nightSplash = out.nightColors.splashscreen_background;
  return [
    finding(
      'portrait only',
      PORTRAIT_ANDROID.includes(orientation),
      `main activity orientation ${orientation}`,
    ),
    finding(
      'views may mirror right to left',
      application['android:supportsRtl'] === 'true',
      `supportsRtl ${application['android:supportsRtl']}`,
    ),
    nativeDirectionOff(strings.ExpoLocalization_supportsRTL, strings.ExpoLocalization_forcesRTL),
    finding('app name', strings.app_name === expected.name, `app_name "${strings.app_name}"`),
    finding(
      'application id',
      out.applicationId === expected.appId,
      `applicationId ${out.applicationId}`,
    ),
    finding(
      'adaptive icon',
      out.adaptiveIcon?.foreground === '@mipmap/ic_launcher_foreground' &&
        out.adaptiveIcon.background === '@color/iconBackground' &&
        same(colors.iconBackground, expected.dark) &&
        out.foregroundDensities.length >= 5,
      `background ${colors.iconBackground}, foreground in ${list(out.foregroundDensities)}`,
    ),
    finding(
      'splash colour',
      same(colors.splashscreen_background, expected.dark) &&
        (nightSplash === undefined || same(nightSplash, expected.dark)),
      `splash ${colors.splashscreen_background}, night ${nightSplash ?? 'the same'}`,
    ),
    androidCleartext(out, expected.plainHttpHost),
    finding(
      'opened addresses declared (Android 11+)',
      undeclared.length === 0,
      `undeclared: ${list(undeclared)}`,
    ),
    finding(
      'permissions asked for',
      ANDROID_PERMISSIONS.every((name) => out.permissions.includes(name)),
      `missing: ${list(ANDROID_PERMISSIONS.filter((name) => !out.permissions.includes(name)))}`,
    ),
    finding(
      'secure store kept out of backups',
      application['android:fullBackupContent'] === '@xml/secure_store_backup_rules' &&
        application['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
      `backup rules ${application['android:fullBackupContent']}`,
    ),
  ];
}

/**
 * Holds the manifest and the network security config to the same policy. A test build still needs
 * the manifest switched off and gets its one host through the config; a release build must list no
 * host.
 */
function androidCleartext(out: AndroidOutput, host: string | null): Finding {
  const { application, networkSecurity } = out;
  // Only the literal "false" counts as off. A missing attribute is treated as allowing plain HTTP,
  // so the manifest has to state it.
  const manifestAllows = application['android:usesCleartextTraffic'] !== 'false';
  // No config file gives an empty list, which satisfies a release build but fails a test build
  // that expects its host.
  const hosts = networkSecurity?.hosts ?? [];
  // The length test and the equality test are both needed. With host "a", the list [] fails on
  // length though `every` is true of it, ["b"] fails on equality, and ["a", "a"] fails on length.
  // With a null host, only [] passes.
  const ok =
    !manifestAllows &&
    !networkSecurity?.baseCleartext &&
    hosts.length === (host ? 1 : 0) &&
    hosts.every((allowed) => allowed === host);
  return finding(
    host ? `plain HTTP to ${host} only` : 'no plain HTTP',
    ok,
    `usesCleartextTraffic ${application['android:usesCleartextTraffic']}, ` +
      `network config allows ${networkSecurity?.baseCleartext ? 'every host' : list(hosts)}`,
  );
}

/**
 * Shared by both platforms, whose values differ in type: Android gives resource text, while a
 * plist can give a real boolean. String() brings both to "false". An absent value becomes
 * "undefined" and fails, so both flags must be written out.
 */
function nativeDirectionOff(supports: unknown, forces: unknown): Finding {
  return finding(
    'native direction stays left to right',
    String(supports) === 'false' && String(forces) === 'false',
    `supportsRTL ${supports}, forcesRTL ${forces}`,
  );
}

/**
 * The App Transport Security keys that iosCleartext reads from Info.plist. Each is optional, and
 * an absent one counts as not allowing insecure loads.
 */
type Transport = {
  NSAllowsArbitraryLoads?: boolean;
  NSAllowsArbitraryLoadsInWebContent?: boolean;
  NSAllowsArbitraryLoadsForMedia?: boolean;
  NSExceptionDomains?: Record<string, { NSExceptionAllowsInsecureHTTPLoads?: boolean }>;
};

/**
 * The iOS counterpart of androidChecks. The list-based rules also ask for at least one entry,
 * because `every` is true of an empty list and a setting that was never found would otherwise
 * pass.
 */
export function iosChecks(out: IosOutput, expected: Expected): Finding[] {
  const plist = out.infoPlist;
  const orientations = (plist.UISupportedInterfaceOrientations as string[] | undefined) ?? [];
  // The iPad list may be absent, but whatever it holds must be portrait too. Only the main list
  // has to be non-empty.
  const padOrientations = (plist['UISupportedInterfaceOrientations~ipad'] as string[]) ?? [];
  const icon = out.appIcon;
  return [
    finding(
      'portrait only',
      orientations.length > 0 &&
        [...orientations, ...padOrientations].every((o) => PORTRAIT_IOS.includes(o)) &&
        plist.EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskPortrait',
      `orientations ${list(orientations)}; first frame ${plist.EXDefaultScreenOrientationMask}`,
    ),
    finding(
      'iPhone only',
      out.deviceFamilies.length > 0 && out.deviceFamilies.every((f) => f === IPHONE_ONLY),
      `device families ${list(out.deviceFamilies)}`,
    ),
    nativeDirectionOff(plist.ExpoLocalization_supportsRTL, plist.ExpoLocalization_forcesRTL),
    finding(
      'app name',
      plist.CFBundleDisplayName === expected.name,
      `CFBundleDisplayName "${String(plist.CFBundleDisplayName)}"`,
    ),
    finding(
      'bundle identifier',
      out.bundleIdentifiers.length > 0 &&
        out.bundleIdentifiers.every((id) => id === expected.appId),
      `PRODUCT_BUNDLE_IDENTIFIER ${list(out.bundleIdentifiers)}`,
    ),
    finding(
      'app icon',
      icon !== null && icon.width === 1024 && icon.height === 1024 && !icon.hasAlpha,
      icon ? `${icon.width}×${icon.height}, alpha ${icon.hasAlpha}` : 'missing',
    ),
    finding(
      'splash colour',
      out.splashColours.length > 0 && out.splashColours.every((c) => same(c, expected.dark)),
      `splash ${list(out.splashColours)}`,
    ),
    iosCleartext((plist.NSAppTransportSecurity ?? {}) as Transport, expected.plainHttpHost),
    iosUsage(out),
    finding(
      'no push entitlement (local reminders only)',
      out.entitlements['aps-environment'] === undefined,
      `aps-environment ${String(out.entitlements['aps-environment'] ?? 'none')}`,
    ),
  ];
}

/** Each usage text is in Info.plist, and in each language of the app, in words of its own. */
function iosUsage(out: IosOutput): Finding {
  // Gathers gaps from Info.plist first and then from each language, so a detail entry reads like
  // "ar NSCalendarsUsageDescription". An empty text counts as missing, and a language with no
  // strings at all reports each key.
  const missing = [
    ...IOS_USAGE.filter((key) => !out.infoPlist[key]).map((key) => `Info.plist ${key}`),
    ...LANGUAGES.flatMap((language) =>
      IOS_USAGE.filter((key) => !out.localized[language]?.[key]).map((key) => `${language} ${key}`),
    ),
  ];
  // Catches a text copied from one language to the other. A key absent from Arabic is skipped
  // here, since `missing` already reports it and two undefined values would otherwise compare as
  // equal.
  const untranslated = IOS_USAGE.filter(
    (key) => out.localized.ar?.[key] && out.localized.ar[key] === out.localized.en?.[key],
  );
  return finding(
    'usage texts in both languages',
    missing.length === 0 && untranslated.length === 0,
    `missing: ${list(missing)}; the same in both: ${list(untranslated)}`,
  );
}

function iosCleartext(ats: Transport, host: string | null): Finding {
  // Domains listed for other reasons are ignored; only those that explicitly allow insecure loads
  // count.
  const insecure = Object.entries(ats.NSExceptionDomains ?? {})
    .filter(([, rules]) => rules.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([domain]) => domain);
  // Any one of these switches opens plain HTTP beyond the named domain, so each fails the check
  // even in a test build.
  const arbitrary =
    ats.NSAllowsArbitraryLoads === true ||
    ats.NSAllowsArbitraryLoadsInWebContent === true ||
    ats.NSAllowsArbitraryLoadsForMedia === true;
  // With host "a", exactly one insecure domain named "a" passes; none, two, or one called "b"
  // fails. With a null host the list must be empty.
  const ok = !arbitrary && insecure.length === (host ? 1 : 0) && insecure.every((d) => d === host);
  return finding(
    host ? `plain HTTP to ${host} only` : 'no plain HTTP',
    ok,
    `arbitrary loads ${arbitrary}, insecure exceptions ${list(insecure)}`,
  );
}

/** Native modules that the app's device code calls; each must be linked into both builds. */
export const NATIVE_MODULES = [
  'expo-secure-store',
  'expo-screen-orientation',
  'expo-localization',
  'expo-splash-screen',
  'expo-linking',
  'expo-calendar',
  'expo-notifications',
  'expo-print',
  'expo-sharing',
  'expo-file-system',
] as const;

/**
 * Looks for missing modules only, by exact package name. Additional linked packages are accepted,
 * so a new native dependency goes unchecked until it is added to NATIVE_MODULES.
 */
export function linkedChecks(platform: string, linked: readonly string[]): Finding {
  const missing = NATIVE_MODULES.filter((name) => !linked.includes(name));
  return finding(
    `native modules linked (${platform})`,
    missing.length === 0,
    `missing: ${list(missing)}`,
  );
}

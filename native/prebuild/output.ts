// The parts of a prebuild's native projects that the checks read, parsed from their text.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPng, type Png } from '../png';

/**
 * The shape the XML parser returns: `$` holds an element's attributes, `_` its text, and any other
 * key the list of child elements with that name.
 */
type XmlNode = {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlNode[] | Record<string, string> | string | undefined;
};

/** Android attributes of one element, by their `android:` names. */
export type Attributes = Readonly<Record<string, string>>;

/**
 * Actions and schemes of one <intent>, kept together so a check can ask for both in the same
 * intent.
 */
export interface Intent {
  readonly actions: readonly string[];
  readonly schemes: readonly string[];
}

/**
 * Parsed values with no judgement made on them. Absent parts become empty objects, empty lists or
 * null, which leaves it to the checks to decide what an absence means.
 */
export interface AndroidOutput {
  readonly application: Attributes;
  readonly mainActivity: Attributes;
  readonly queries: readonly Intent[];
  /** Every permission the manifest asks for. */
  readonly permissions: readonly string[];
  readonly strings: Readonly<Record<string, string>>;
  /** Colours of the day resources, then of the night resources where there are any. */
  readonly colors: Readonly<Record<string, string>>;
  /**
   * Empty when the project has no night colours file.
   */
  readonly nightColors: Readonly<Record<string, string>>;
  /**
   * Null when the Gradle file has no quoted applicationId.
   */
  readonly applicationId: string | null;
  /**
   * Null without an icon file; a layer that names no drawable is an empty string.
   */
  readonly adaptiveIcon: { readonly background: string; readonly foreground: string } | null;
  /** Densities that hold a generated launcher foreground. */
  readonly foregroundDensities: readonly string[];
  /** Hosts allowed plain HTTP by the network security config, and whether its base allows it. */
  readonly networkSecurity: { readonly baseCleartext: boolean; readonly hosts: string[] } | null;
}

/**
 * Raw file contents, so that parseAndroid works on plain text and needs no project on disk. The
 * optional fields are files a prebuild may not have written.
 */
export interface AndroidTexts {
  manifest: string;
  strings: string;
  colors: string;
  nightColors?: string;
  buildGradle: string;
  adaptiveIcon?: string;
  networkSecurityConfig?: string;
  foregroundDensities: readonly string[];
}

/**
 * Turns a missing parent or child into an empty list, so lookups can be chained through absent
 * elements without guards.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] =>
  (node?.[name] as XmlNode[] | undefined) ?? [];
const attrs = (node: XmlNode | undefined): Attributes => node?.$ ?? {};

/** name → text of every <string> or <color> of a resources file. */
async function resourceValues(text: string | undefined, kind: string) {
  // An absent or empty file gives no values, which is how missing night colours arrive here.
  if (!text) return {};
  const root = (await XML.parseXMLAsync(text)) as { resources?: XmlNode };
  // If a name occurs twice, the later element wins. An element without text is kept as an empty
  // string.
  return Object.fromEntries(
    children(root.resources, kind).map((item) => [attrs(item).name, item._ ?? '']),
  );
}

/**
 * An absent attribute counts as not permitted; only the literal "true" allows plain HTTP.
 */
const cleartext = (node: XmlNode | undefined) => attrs(node).cleartextTrafficPermitted === 'true';

async function networkSecurity(
  text: string | undefined,
): Promise<AndroidOutput['networkSecurity']> {
  // Null means there is no config file, as distinct from a config that allows no host.
  if (!text) return null;
  const root = (await XML.parseXMLAsync(text)) as { 'network-security-config'?: XmlNode };
  const config = root['network-security-config'];
  // Hosts come only from domain-config elements that permit plain HTTP themselves. Their text is
  // trimmed, because line breaks inside <domain> would otherwise defeat the exact host comparison.
  return {
    baseCleartext: children(config, 'base-config').some(cleartext),
    hosts: children(config, 'domain-config')
      .filter(cleartext)
      .flatMap((domain) => children(domain, 'domain').map((host) => (host._ ?? '').trim())),
  };
}

/**
 * Parses each text independently; malformed XML rejects the whole call rather than giving a
 * partial result.
 */
export async function parseAndroid(texts: AndroidTexts): Promise<AndroidOutput> {
  const { manifest } = (await XML.parseXMLAsync(texts.manifest)) as { manifest: XmlNode };
  const application = children(manifest, 'application')[0];
  // Matches the short name exactly as written in the manifest. If no activity has it, the
  // attributes come out empty and the orientation check fails.
  const mainActivity = children(application, 'activity').find(
    (activity) => attrs(activity)['android:name'] === '.MainActivity',
  );
  // Merges the intents of several <queries> blocks into one list while keeping each intent's own
  // actions and schemes apart.
  const queries = children(manifest, 'queries').flatMap((query) =>
    children(query, 'intent').map((intent) => ({
      actions: children(intent, 'action').map((action) => attrs(action)['android:name']),
      schemes: children(intent, 'data').map((data) => attrs(data)['android:scheme']),
    })),
  );
  let adaptiveIcon: AndroidOutput['adaptiveIcon'] = null;
  if (texts.adaptiveIcon) {
    const icon = ((await XML.parseXMLAsync(texts.adaptiveIcon)) as { 'adaptive-icon': XmlNode })[
      'adaptive-icon'
    ];
    adaptiveIcon = {
      background: attrs(children(icon, 'background')[0])['android:drawable'] ?? '',
      foreground: attrs(children(icon, 'foreground')[0])['android:drawable'] ?? '',
    };
  }
  // The applicationId pattern accepts either quote style and takes the first match: `applicationId
  // 'com.example.app'` gives com.example.app. Whitespace must follow the word, so
  // applicationIdSuffix is not mistaken for it.
  return {
    application: attrs(application),
    mainActivity: attrs(mainActivity),
    queries,
    permissions: children(manifest, 'uses-permission').map((use) => attrs(use)['android:name']),
    strings: await resourceValues(texts.strings, 'string'),
    colors: await resourceValues(texts.colors, 'color'),
    nightColors: await resourceValues(texts.nightColors, 'color'),
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(texts.buildGradle)?.[1] ?? null,
    adaptiveIcon,
    foregroundDensities: texts.foregroundDensities,
    networkSecurity: await networkSecurity(texts.networkSecurityConfig),
  };
}

/**
 * Only absence gives undefined; a file that exists but cannot be read still throws.
 */
const optional = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/**
 * The manifest, strings, colours and Gradle file are required, and reading throws without them.
 * Densities come from folder names: mipmap-hdpi counts as "hdpi" once it holds a launcher
 * foreground in WebP, and folders without one are left out.
 */
export function readAndroidTexts(projectDir: string): AndroidTexts {
  const app = join(projectDir, 'android/app');
  const res = join(app, 'src/main/res');
  return {
    manifest: readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
    strings: readFileSync(join(res, 'values/strings.xml'), 'utf8'),
    colors: readFileSync(join(res, 'values/colors.xml'), 'utf8'),
    nightColors: optional(join(res, 'values-night/colors.xml')),
    buildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
    adaptiveIcon: optional(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')),
    networkSecurityConfig: optional(join(res, 'xml/network_security_config.xml')),
    foregroundDensities: readdirSync(res)
      .filter((folder) => folder.startsWith('mipmap-'))
      .filter((folder) => existsSync(join(res, folder, 'ic_launcher_foreground.webp')))
      .map((folder) => folder.slice('mipmap-'.length)),
  };
}

export interface IosOutput {
  readonly infoPlist: Readonly<Record<string, unknown>>;
  /**
   * One entry for each place the project file sets it, repeats included, so a single differing
   * build configuration stays visible.
   */
  readonly bundleIdentifiers: readonly string[];
  /**
   * The setting's raw text per occurrence; "1,2" stays one entry and is not split.
   */
  readonly deviceFamilies: readonly string[];
  /** "#RRGGBB" of each appearance of the splash background colour set. */
  readonly splashColours: readonly string[];
  readonly appIcon: Png | null;
  readonly entitlements: Readonly<Record<string, unknown>>;
  /** The Info.plist texts each language replaces, by language. */
  readonly localized: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/**
 * Raw contents for parseIos. A missing entitlements file is read as no entitlements, and a null
 * icon stays null.
 */
export interface IosTexts {
  infoPlist: string;
  entitlements?: string;
  /** Each language's InfoPlist.strings. */
  localized?: Readonly<Record<string, string>>;
  pbxproj: string;
  splashColourSet: string;
  appIcon: Uint8Array | null;
}

/**
 * Reads each component as a fraction from 0 to 1 and scales it to a byte: "0.5" becomes 127.5,
 * rounds to 128 and is written "80". Padding matters for small values: "0.02" rounds to 5 and must
 * give "05" to keep six digits.
 */
function colourSetColours(json: string): string[] {
  const set = JSON.parse(json) as {
    colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[];
  };
  return set.colors.map(({ color: { components } }) => {
    const byte = (value: string) =>
      Math.round(Number(value) * 255)
        .toString(16)
        .padStart(2, '0');
    return `#${byte(components.red)}${byte(components.green)}${byte(components.blue)}`.toUpperCase();
  });
}

export function parseIos(texts: IosTexts): IosOutput {
  // Finds each `NAME = value;` in the project file, quoted or bare, and returns the values without
  // quotes. The name goes into the pattern unescaped, so it must hold no regex characters.
  const settings = (name: string) =>
    [...texts.pbxproj.matchAll(new RegExp(`${name} = "?([^";]+)"?;`, 'g'))].map((m) => m[1]);
  return {
    infoPlist: plist.parse(texts.infoPlist) as Record<string, unknown>,
    entitlements: texts.entitlements
      ? (plist.parse(texts.entitlements) as Record<string, unknown>)
      : {},
    bundleIdentifiers: settings('PRODUCT_BUNDLE_IDENTIFIER'),
    deviceFamilies: settings('TARGETED_DEVICE_FAMILY'),
    splashColours: colourSetColours(texts.splashColourSet),
    appIcon: texts.appIcon && readPng(texts.appIcon),
    localized: Object.fromEntries(
      Object.entries(texts.localized ?? {}).map(([language, text]) => [language, stringsOf(text)]),
    ),
  };
}

/** The `KEY = "value";` lines of a strings file. */
function stringsOf(text: string): Record<string, string> {
  // Values may contain escaped quotes, and the escapes are kept as written, not decoded. Only
  // unquoted keys match, and the last of a repeated key wins.
  return Object.fromEntries(
    [...text.matchAll(/^\s*(\w+)\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((m) => [m[1], m[2]]),
  );
}

export function readIosTexts(projectDir: string): IosTexts {
  const ios = join(projectDir, 'ios');
  // The project's name is not known beforehand, so it is taken from the .xcodeproj folder; the app
  // folder and the entitlements file share that name.
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('the prebuild made no Xcode project');
  const name = project.replace(/\.xcodeproj$/, '');
  const app = join(ios, name);
  const icon = join(app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const supporting = join(app, 'Supporting');
  // Without a Supporting folder no language is found, and iosUsage then reports each language's
  // texts as missing.
  const languages = existsSync(supporting)
    ? readdirSync(supporting).filter((name) => name.endsWith('.lproj'))
    : [];
  // Folder names become language keys, "ar.lproj" giving "ar", which is how iosUsage looks them
  // up.
  return {
    infoPlist: readFileSync(join(app, 'Info.plist'), 'utf8'),
    entitlements: optional(join(app, `${name}.entitlements`)),
    localized: Object.fromEntries(
      languages
        .filter((folder) => existsSync(join(supporting, folder, 'InfoPlist.strings')))
        .map((folder) => [
          folder.replace(/\.lproj$/, ''),
          readFileSync(join(supporting, folder, 'InfoPlist.strings'), 'utf8'),
        ]),
    ),
    pbxproj: readFileSync(join(ios, project, 'project.pbxproj'), 'utf8'),
    splashColourSet: readFileSync(
      join(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      'utf8',
    ),
    appIcon: existsSync(icon) ? readFileSync(icon) : null,
  };
}

// Checks a hospital's brand folder before a build: the values a build needs, read by the app's
// own rules, and icons the stores accept.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandFields, DEFAULT_COLOURS, hexColour } from '../../src/brand/asset';
import { readPng } from '../png';

export interface FolderOptions {
  /** A test build may name a plain-HTTP server; a release build only an HTTPS one. */
  readonly plainHttp?: boolean;
}

/** Keys the app reads, and the one the build reads for its identifier. */
const APP_KEYS = [
  'hospital_id',
  'slug',
  'name',
  'base_url',
  'address',
  'phone',
  'email',
  'currency',
  'site_url',
  'coordinates',
  'primary',
  'accent',
  'dark',
];
const BUILD_KEYS = ['app_id'];
const TEXT_KEYS = [
  'slug',
  'name',
  'address',
  'phone',
  'email',
  'currency',
  'site_url',
  'coordinates',
];
const COLOUR_KEYS = Object.keys(DEFAULT_COLOURS);
const ICONS = ['icon.png', 'adaptive-icon.png'];
const MIN_ICON = 1024;

// Letters and digits in dot-separated words, each starting with a letter: what both the
// Android package and the iOS bundle identifier accept.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const WEB_URL = /^https?:\/\//i;

/** Everything wrong with the brand folder; none when it is ready for a build. */
export function checkBrandFolder(dir: string, options: FolderOptions = {}): string[] {
  return [
    ...checkBrandFile(join(dir, 'brand.json'), options),
    ...ICONS.flatMap((icon) => checkIcon(dir, icon)),
  ];
}

function checkBrandFile(path: string, options: FolderOptions): string[] {
  if (!existsSync(path)) return ['brand.json is missing'];
  let asset: unknown;
  try {
    asset = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return [`brand.json is not valid JSON: ${(error as Error).message}`];
  }
  let fields;
  try {
    fields = brandFields(asset);
  } catch (error) {
    // The app refuses it the same way, and then cannot start.
    return [`brand.json: ${(error as Error).message}`];
  }
  const obj = asset as Record<string, unknown>;
  const problems: string[] = [];
  const problem = (key: string, what: string) => problems.push(`brand.json "${key}": ${what}`);

  if (!Number.isInteger(obj.hospital_id) || fields.hospitalId < 1) {
    problem('hospital_id', 'must be the hospital\u2019s id on its server, a whole number from 1');
  }
  for (const key of TEXT_KEYS) {
    if (obj[key] != null && typeof obj[key] !== 'string') problem(key, 'must be given as text');
  }
  if (fields.name.trim() === '') problem('name', 'is empty');
  if (!SLUG.test(fields.slug))
    problem('slug', 'must be lower-case letters and digits, with "-" between words');
  if (typeof obj.app_id !== 'string' || !APP_ID.test(obj.app_id)) {
    problem('app_id', 'must be a reverse-domain identifier such as "sa.oasis.patient"');
  }
  problems.push(...baseUrlProblems(fields.baseUrl, options));
  if (fields.siteUrl !== '' && !WEB_URL.test(fields.siteUrl))
    problem('site_url', 'must start with https:// or http://');
  if (fields.coordinates !== '' && !coordinatesRead(fields.coordinates)) {
    problem('coordinates', 'must be "latitude,longitude", such as "24.7136,46.6753"');
  }
  for (const key of COLOUR_KEYS) {
    // The app would quietly fall back to its own colour.
    if (Number.isNaN(hexColour(obj[key], NaN))) problem(key, 'must be a colour "#RRGGBB"');
  }
  for (const key of Object.keys(obj)) {
    if (!APP_KEYS.includes(key) && !BUILD_KEYS.includes(key))
      problem(key, 'is not read by the app (misspelt?)');
  }
  return problems;
}

function baseUrlProblems(baseUrl: string, { plainHttp = false }: FolderOptions): string[] {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return ['brand.json "base_url": must be the full address of the hospital\u2019s server'];
  }
  if (url.protocol === 'https:') return [];
  if (url.protocol === 'http:' && plainHttp) return [];
  if (url.protocol === 'http:') {
    return [
      'brand.json "base_url": a release build talks HTTPS only (a test build may allow plain HTTP)',
    ];
  }
  return ['brand.json "base_url": must be an https:// address'];
}

function coordinatesRead(text: string): boolean {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return false;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

function checkIcon(dir: string, name: string): string[] {
  const path = join(dir, name);
  if (!existsSync(path)) return [`${name} is missing`];
  const png = readPng(readFileSync(path));
  if (!png) return [`${name} is not a PNG file`];
  if (png.width !== png.height) return [`${name} must be square, not ${png.width}×${png.height}`];
  if (png.width < MIN_ICON)
    return [`${name} must be at least ${MIN_ICON}×${MIN_ICON}, not ${png.width}×${png.height}`];
  return [];
}

// The packaged brand file read into fields: no device, no network, so build tools use it too.
import { isObject, textOr } from '../api/json';

export interface BrandFields {
  hospitalId: number;
  slug: string;
  name: string;
  baseUrl: string;
  address: string;
  phone: string;
  email: string;
  currency: string;
  siteUrl: string;
  coordinates: string;
  /** Opaque ARGB colours. */
  primary: number;
  accent: number;
  dark: number;
}

/** Opaque ARGB colours given to a brand whose colour text does not read. */
export const DEFAULT_COLOURS = {
  primary: 0xff0e9488,
  accent: 0xff1ad3c6,
  dark: 0xff0b1b33,
} as const;

/** A JSON value as text: absent or null is empty, numbers and truth values their plain form. */
export const text = (value: unknown): string => textOr(value, '');

/** Reads "#RRGGBB" (hash, case and surrounding spaces free) as an opaque colour, else `fallback`. */
export function hexColour(value: unknown, fallback: number): number {
  const digits = text(value).replace(/#/g, '').trim();
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** The brand's fields from the packaged object; throws when it is not an object or its id is not a number. */
export function brandFields(obj: unknown): BrandFields {
  if (!isObject(obj)) throw new TypeError('The brand asset is not a JSON object');
  const id = obj.hospital_id;
  if (id != null && typeof id !== 'number') throw new TypeError('hospital_id is not a number');
  const base = text(obj.base_url).trim();
  return {
    hospitalId: id == null ? 0 : Math.trunc(id),
    slug: text(obj.slug),
    name: text(obj.name),
    baseUrl: base === '' || base.endsWith('/') ? base : `${base}/`,
    address: text(obj.address),
    phone: text(obj.phone),
    email: text(obj.email),
    currency: text(obj.currency),
    siteUrl: text(obj.site_url),
    coordinates: text(obj.coordinates),
    primary: hexColour(obj.primary, DEFAULT_COLOURS.primary),
    accent: hexColour(obj.accent, DEFAULT_COLOURS.accent),
    dark: hexColour(obj.dark, DEFAULT_COLOURS.dark),
  };
}

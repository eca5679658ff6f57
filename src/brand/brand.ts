import packagedAsset from '../../assets/brand/brand.json';
import { brandBody } from '../api/Api';
import { isObject, parseObject, type JsonObject } from '../api/json';
import { brandFields, hexColour, text, type BrandFields } from './asset';
import { Store, type SettingsStore } from '../platform/store';

/**
 * The packaged brand. A local demo build may be made for another server address
 * (`npm start -- --port 9000` sets it at build time); every other build calls brand.json's.
 */
function buildAsset(): unknown {
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL;
  return baseUrl ? { ...packagedAsset, base_url: baseUrl } : packagedAsset;
}

/** The part of the settings store the brand uses: its last accepted server answer. */
export type BrandStore = Pick<SettingsStore, 'read' | 'write'>;

export interface RefreshOptions {
  store?: BrandStore;
  /** How long the brand call may take, in milliseconds. */
  limitMs?: number;
}

export const REFRESH_LIMIT_MS = 12_000;
const SHORT_NAME_MAX = 22;

/** Brand fields the server may override, with the answer's key for each. */
const SERVER_FIELDS = [
  ['name', 'name'],
  ['address', 'address'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['currency', 'currency'],
  ['siteUrl', 'site_url'],
  ['coordinates', 'coordinates'],
] as const;

/** The hospital this build serves: identity, contacts, server address and colours. Immutable. */
export class Brand {
  readonly hospitalId: number;
  readonly slug: string;
  readonly name: string;
  readonly baseUrl: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly currency: string;
  readonly siteUrl: string;
  readonly coordinates: string;
  readonly primary: number;
  readonly accent: number;
  readonly dark: number;

  private constructor(f: BrandFields) {
    this.hospitalId = f.hospitalId;
    this.slug = f.slug;
    this.name = f.name;
    this.baseUrl = f.baseUrl;
    this.address = f.address;
    this.phone = f.phone;
    this.email = f.email;
    this.currency = f.currency;
    this.siteUrl = f.siteUrl;
    this.coordinates = f.coordinates;
    this.primary = f.primary;
    this.accent = f.accent;
    this.dark = f.dark;
    Object.freeze(this);
  }

  /** Builds a brand from the packaged asset object; throws when it is not an object or its id is not a number. */
  static fromJson(obj: unknown): Brand {
    return new Brand(brandFields(obj));
  }

  /**
   * The start-up brand: the packaged asset (object or JSON text), with the stored
   * server answer applied when it is for this hospital. Asset faults are thrown:
   * the app cannot start without a brand.
   */
  static async load(asset: unknown = buildAsset(), store: BrandStore = Store): Promise<Brand> {
    const brand = Brand.fromJson(typeof asset === 'string' ? JSON.parse(asset) : asset);
    try {
      const stored = await store.read('brand');
      const hospital = stored == null ? null : brand._storedHospital(JSON.parse(stored));
      return hospital ? brand.withServer(hospital) : brand;
    } catch {
      return brand;
    }
  }

  /** Reads "#RRGGBB" (hash, case and surrounding spaces free) as an opaque colour, else `fallback`. */
  static _hex(value: unknown, fallback: number): number {
    return hexColour(value, fallback);
  }

  /** A copy with the server's non-blank names and contacts; id, address of the server and colours stay. */
  withServer(hospital: JsonObject): Brand {
    const fields: BrandFields = { ...this };
    for (const [field, key] of SERVER_FIELDS) {
      const value = text(hospital[key]);
      if (value.trim() !== '') fields[field] = value;
    }
    return new Brand(fields);
  }

  /**
   * Brings names and contacts up to date from the server. Completes with this very
   * brand when no answer was accepted; never fails. Only an answer that passed every
   * check is stored, so a rejected one cannot replace the last good copy.
   */
  async refresh({
    store = Store,
    limitMs = REFRESH_LIMIT_MS,
  }: RefreshOptions = {}): Promise<Brand> {
    try {
      const body = await brandBody(this, limitMs);
      if (!body) return this;
      const answer = parseObject(body);
      if (brandFault(answer, this.hospitalId) !== null) return this;
      const hospital = answer.hospital as JsonObject;
      await store.write('brand', JSON.stringify(answer));
      return this.withServer(hospital);
    } catch {
      return this;
    }
  }

  /** `name`, cut for narrow places. */
  get shortName(): string {
    const chars = Array.from(this.name);
    if (chars.length <= SHORT_NAME_MAX) return this.name;
    return `${chars.slice(0, SHORT_NAME_MAX).join('').trim()}…`;
  }

  /** The stored answer's hospital when it is this one and the answer is well formed, else null. */
  private _storedHospital(answer: unknown): JsonObject | null {
    if (!isObject(answer)) return null;
    const fault = brandFault(answer, this.hospitalId);
    // Only accepted answers are stored, so a stored one is not asked for `ok` again.
    return fault === null || fault === 'notOk' ? (answer.hospital as JsonObject) : null;
  }
}

/** Why a brand answer is not applied. */
export type BrandFault = 'notOk' | 'noHospital' | 'otherHospital' | 'features' | 'payments';

/** What keeps a brand answer from being applied to the hospital `hospitalId`; null when nothing does. */
export function brandFault(answer: JsonObject, hospitalId: number): BrandFault | null {
  const { hospital, features } = answer;
  if (!isObject(hospital)) return 'noHospital';
  if (typeof hospital.id !== 'number' || hospital.id !== hospitalId) return 'otherHospital';
  if (features != null) {
    if (!isObject(features)) return 'features';
    if (features.payments != null && !Array.isArray(features.payments)) return 'payments';
  }
  // Last, so that a stored answer (never asked again for `ok`) is judged by the rest alone.
  return answer.ok === true ? null : 'notOk';
}

import type { IconName } from '../theme/iconNames';

export type { IconName };
export type StatusRole = 'success' | 'info' | 'danger' | 'warning';

/** The hospital fields that the contact actions read (a `Brand` fits). */
export interface BrandContacts {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly siteUrl: string;
  readonly coordinates: string;
}

interface StatusLook {
  readonly role: StatusRole;
  readonly icon: IconName;
}

const STATUS_LOOKS: ReadonlyMap<string, StatusLook> = new Map([
  ['Confirmed', { role: 'success', icon: 'check-circle' }],
  ['Treated', { role: 'info', icon: 'check-circle-outline' }],
  ['Cancelled', { role: 'danger', icon: 'close-circle' }],
  ['Pending Confirmation', { role: 'warning', icon: 'bell-ring' }],
]);
const OTHER_STATUS: StatusLook = { role: 'warning', icon: 'clock-outline' };

/** The palette role and icon of an appointment status, compared exactly. */
export function statusLook(status: string): StatusLook {
  return STATUS_LOOKS.get(status) ?? OTHER_STATUS;
}

export function telUrl(phone: string): string {
  return 'tel:' + phone.replace(/[^0-9+]/g, '');
}

export function mailUrl(email: string): string {
  return 'mailto:' + email;
}

const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** Directions to the hospital: its coordinates when known, else a search for its name and address. */
export function mapUrl(brand: Pick<BrandContacts, 'coordinates' | 'name' | 'address'>): string {
  if (brand.coordinates !== '') {
    return `geo:${brand.coordinates}?q=${encodeURIComponent(brand.coordinates)}`;
  }
  return MAP_SEARCH + encodeURIComponent(`${brand.name} ${brand.address}`);
}

/** Only web addresses may be opened when the address comes from outside the app. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export type ContactKind = 'call' | 'mail' | 'website' | 'directions';

export interface ContactAction {
  readonly kind: ContactKind;
  readonly url: string;
  /** The app built this address itself; otherwise it is checked before opening. */
  readonly trusted: boolean;
}

/**
 * The hospital's contact actions, in the order call, mail, website, directions, each present
 * when its source field is. Directions need coordinates or an address; a screen may narrow that.
 */
export function contactActions(brand: BrandContacts): ContactAction[] {
  const actions: ContactAction[] = [];
  if (brand.phone !== '') actions.push({ kind: 'call', url: telUrl(brand.phone), trusted: true });
  if (brand.email !== '') actions.push({ kind: 'mail', url: mailUrl(brand.email), trusted: true });
  if (brand.siteUrl !== '') actions.push({ kind: 'website', url: brand.siteUrl, trusted: false });
  if (brand.coordinates !== '' || brand.address !== '') {
    actions.push({ kind: 'directions', url: mapUrl(brand), trusted: true });
  }
  return actions;
}

import { textOr } from '../../api/json';
import type { StringKey } from '../../strings';
import {
  contactActions,
  type BrandContacts,
  type ContactAction,
  type ContactKind,
  type IconName,
} from '../../widgets/links';

export type PatientRecord = Record<string, unknown>;

export interface DetailRow {
  readonly icon: IconName;
  readonly label: StringKey;
  readonly value: string;
  /** Phones, e-mail addresses and the like read left to right in both languages. */
  readonly ltr: boolean;
}

export interface ContactRow extends DetailRow {
  readonly action: ContactAction;
}

type Lookup = (key: StringKey) => string;

/** A server field in its text form: absent or null is the empty text, numbers as sent. */
const textOf = (value: unknown): string => textOr(value, '');

const field = (record: PatientRecord, name: string) => textOf(record[name]).trim();

function sexText(value: string, t: Lookup): string {
  const lower = value.toLowerCase();
  if (lower === 'male') return t('male');
  if (lower === 'female') return t('female');
  return value;
}

const withUnit = (value: string, unit: string) => (value ? `${value} ${unit}` : '');

/** The kept rows of the details card, in their fixed order; empty values are dropped. */
export function detailRows(record: PatientRecord, t: Lookup): DetailRow[] {
  const emergency = [field(record, 'emergency_name'), field(record, 'emergency_phone')]
    .filter(Boolean)
    .join(' · ');
  const rows: DetailRow[] = [
    { icon: 'phone-outline', label: 'phone', value: field(record, 'phone'), ltr: true },
    { icon: 'email-outline', label: 'email_l', value: field(record, 'email'), ltr: true },
    { icon: 'water-outline', label: 'blood', value: field(record, 'blood_group'), ltr: false },
    { icon: 'cake-variant-outline', label: 'birth', value: field(record, 'birthdate'), ltr: false },
    {
      icon: 'gender-male-female',
      label: 'sex',
      value: sexText(field(record, 'sex'), t),
      ltr: false,
    },
    {
      icon: 'human-male-height',
      label: 'height',
      value: withUnit(field(record, 'height'), t('cm')),
      ltr: false,
    },
    {
      icon: 'scale-bathroom',
      label: 'weight',
      value: withUnit(field(record, 'weight'), t('kg')),
      ltr: false,
    },
    { icon: 'alert-outline', label: 'p_allergies', value: field(record, 'allergies'), ltr: false },
    { icon: 'map-marker-outline', label: 'address', value: field(record, 'address'), ltr: false },
    { icon: 'card-account-phone-outline', label: 'emergency', value: emergency, ltr: true },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The header's name line and file number; these two are shown untrimmed. */
export function headerOf(record: PatientRecord | undefined): { name: string; fileNo: string } {
  return { name: textOf(record?.name), fileNo: textOf(record?.file_no) };
}

interface ContactLook {
  readonly icon: IconName;
  readonly label: StringKey;
  readonly ltr: boolean;
  readonly value: (brand: BrandContacts) => string;
}

const CONTACT_LOOKS: Readonly<Record<ContactKind, ContactLook>> = {
  call: { icon: 'phone', label: 'call', ltr: true, value: (brand) => brand.phone },
  mail: { icon: 'email', label: 'mail', ltr: true, value: (brand) => brand.email },
  website: {
    icon: 'web',
    label: 'open_site',
    ltr: true,
    value: (brand) => brand.siteUrl.replace(/^https?:\/\//, ''),
  },
  directions: {
    icon: 'sign-direction',
    label: 'directions',
    ltr: false,
    value: (brand) => brand.address,
  },
};

/** The contact card's rows; here directions need an address, whatever the coordinates. */
export function contactRows(brand: BrandContacts): ContactRow[] {
  return contactActions(brand)
    .filter((action) => action.kind !== 'directions' || brand.address !== '')
    .map((action) => {
      const { value, ...look } = CONTACT_LOOKS[action.kind];
      return { ...look, value: value(brand), action };
    });
}

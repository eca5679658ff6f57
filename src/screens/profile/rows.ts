/*
 * Turns a patient and a hospital brand into plain rows that the profile cards can draw. Both
 * builders are pure: translation comes in as a function for the patient's values, and labels leave
 * as string keys for the caller to translate. Rows without a value are left out of the details,
 * while the contacts start from the list of possible actions.
 */
import type { Patient } from '../../records';
import type { StringKey } from '../../strings';
import {
  contactActions,
  type BrandContacts,
  type ContactAction,
  type ContactKind,
  type IconName,
} from '../../logic/links';
import { sexText } from '../../logic/recordLooks';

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

/**
 * An empty value stays empty and takes no unit, so that the row is dropped later: '170' gives '170
 * cm', but '' gives ''.
 */
const withUnit = (value: string, unit: string) => (value ? `${value} ${unit}` : '');

/** The kept rows of the details card, in their fixed order; empty values are dropped. */
export function detailRows(patient: Patient, t: Lookup): DetailRow[] {
  // Missing parts go before joining: 'Ali' and '0500' give 'Ali · 0500', '0500' alone stays
  // '0500', and neither gives '', which drops the row.
  const emergency = [patient.emergencyName, patient.emergencyPhone].filter(Boolean).join(' · ');
  const rows: DetailRow[] = [
    { icon: 'phone-outline', label: 'phone', value: patient.phone, ltr: true },
    { icon: 'email-outline', label: 'email_l', value: patient.email, ltr: true },
    { icon: 'water-outline', label: 'blood', value: patient.bloodGroup, ltr: false },
    { icon: 'cake-variant-outline', label: 'birth', value: patient.birthdate, ltr: false },
    { icon: 'gender-male-female', label: 'sex', value: sexText(patient.sex, t), ltr: false },
    {
      icon: 'human-male-height',
      label: 'height',
      value: withUnit(patient.height, t('cm')),
      ltr: false,
    },
    {
      icon: 'scale-bathroom',
      label: 'weight',
      value: withUnit(patient.weight, t('kg')),
      ltr: false,
    },
    { icon: 'alert-outline', label: 'p_allergies', value: patient.allergies, ltr: false },
    { icon: 'map-marker-outline', label: 'address', value: patient.address, ltr: false },
    { icon: 'card-account-phone-outline', label: 'emergency', value: emergency, ltr: true },
  ];
  // Compares with the empty string exactly, so blank text must already have been trimmed when the
  // patient gets here.
  return rows.filter((row) => row.value !== '');
}

interface ContactLook {
  readonly icon: IconName;
  readonly label: StringKey;
  readonly ltr: boolean;
  readonly value: (brand: BrandContacts) => string;
}

/**
 * Keyed by every contact kind, so the compiler asks for a look here when a new kind is added.
 */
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
  // Which contacts are present, and in what order, follows contactActions. A directions action
  // without an address is removed because its row would have no text to show.
  return contactActions(brand)
    .filter((action) => action.kind !== 'directions' || brand.address !== '')
    .map((action) => {
      // The look's value is a function and the row's is a string, so it is taken out and called
      // with the brand.
      const { value, ...look } = CONTACT_LOOKS[action.kind];
      return { ...look, value: value(brand), action };
    });
}

import type { Allergy, LabFlag } from '../../records';
import type { StringKey } from '../../strings';

/** The palette roles the health cards colour with. */
export type Role = 'text' | 'muted' | 'primary' | 'success' | 'warning' | 'danger' | 'info';

export interface Label {
  readonly label: StringKey;
  readonly role: Role;
}

export interface FlagLook {
  /** Null: no pill. */
  readonly pill: Label | null;
  readonly value: Role;
  readonly badge: Role;
}

const look = (label: StringKey, role: Role): FlagLook => ({
  pill: { label, role },
  value: role,
  badge: role,
});

// A normal value reads as ordinary text; only its pill and badge say so.
const calm = (label: StringKey): FlagLook => ({
  pill: { label, role: 'success' },
  value: 'text',
  badge: 'success',
});

const FLAGS: Readonly<Record<LabFlag, FlagLook>> = {
  HH: look('critical', 'danger'),
  LL: look('critical', 'danger'),
  AA: look('critical', 'danger'),
  H: look('high', 'warning'),
  L: look('low', 'info'),
  A: look('abnormal', 'warning'),
  POS: look('positive', 'warning'),
  DET: look('detected', 'warning'),
  N: calm('normal'),
  NEG: calm('negative'),
  ND: calm('not_detected'),
};

const UNFLAGGED: FlagLook = { pill: null, value: 'text', badge: 'primary' };

/** How a lab result's flag colours its card; no flag has no pill. */
export function flagLook(flag: LabFlag | null): FlagLook {
  return flag === null ? UNFLAGGED : FLAGS[flag];
}

const SEVERE: Label = { label: 'severe_reaction', role: 'danger' };

const RISKS: Readonly<Record<Allergy['risk'], Label>> = {
  high: { label: 'crit_high', role: 'danger' },
  low: { label: 'crit_low', role: 'warning' },
  unspecified: { label: 'crit_unable', role: 'muted' },
};

/** The allergy's pill: a severe reaction or anaphylaxis says so, whatever the criticality. */
export const allergyLook = (allergy: Allergy): Label =>
  allergy.dangerous ? SEVERE : RISKS[allergy.risk];

import type { Allergy, LabFlag } from '../records';
import type { StringKey } from '../strings';

/** The palette roles the medical file's cards colour with. */
export type Role = 'text' | 'muted' | 'primary' | 'success' | 'warning' | 'danger' | 'info';

export interface Label {
  readonly label: StringKey;
  readonly role: Role;
}

export interface FlagLook {
  /** Null: no pill. */
  readonly pill: Label | null;
  /** What the flag means, in plain words; null without a flag. */
  readonly meaning: StringKey | null;
  readonly value: Role;
  readonly badge: Role;
}

const look = (label: StringKey, role: Role, meaning: StringKey): FlagLook => ({
  pill: { label, role },
  meaning,
  value: role,
  badge: role,
});

// A normal value reads as ordinary text; only its pill and badge say so.
const calm = (label: StringKey, meaning: StringKey): FlagLook => ({
  pill: { label, role: 'success' },
  meaning,
  value: 'text',
  badge: 'success',
});

const FLAGS: Readonly<Record<LabFlag, FlagLook>> = {
  HH: look('critical', 'danger', 'mean_critical'),
  LL: look('critical', 'danger', 'mean_critical'),
  AA: look('critical', 'danger', 'mean_critical'),
  H: look('high', 'warning', 'mean_high'),
  L: look('low', 'info', 'mean_low'),
  A: look('abnormal', 'warning', 'mean_abnormal'),
  POS: look('positive', 'warning', 'mean_positive'),
  DET: look('detected', 'warning', 'mean_positive'),
  N: calm('normal', 'mean_normal'),
  NEG: calm('negative', 'mean_negative'),
  ND: calm('not_detected', 'mean_negative'),
};

const UNFLAGGED: FlagLook = { pill: null, meaning: null, value: 'text', badge: 'primary' };

/** How a lab result's flag colours its card; no flag has no pill. */
export function flagLook(flag: LabFlag | null): FlagLook {
  return flag === null ? UNFLAGGED : FLAGS[flag];
}

const SEVERE: Label = { label: 'severe_reaction', role: 'danger' };

export const RISK_LOOKS: Readonly<Record<Allergy['risk'], Label>> = {
  high: { label: 'crit_high', role: 'danger' },
  low: { label: 'crit_low', role: 'warning' },
  unspecified: { label: 'crit_unable', role: 'muted' },
};

/** The allergy's pill: a severe reaction or anaphylaxis says so, whatever the criticality. */
export const allergyLook = (allergy: Allergy): Label =>
  allergy.dangerous ? SEVERE : RISK_LOOKS[allergy.risk];

/** The patient's sex in the app's words where it is one the table knows, else as the hospital wrote it. */
export function sexText(value: string, t: (key: StringKey) => string): string {
  const lower = value.toLowerCase();
  if (lower === 'male') return t('male');
  if (lower === 'female') return t('female');
  return value;
}

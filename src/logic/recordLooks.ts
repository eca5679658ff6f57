import type { Risk } from '../records';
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
  readonly value: Role;
  readonly badge: Role;
}

const look = (label: StringKey, role: Role): FlagLook => ({
  pill: { label, role },
  value: role,
  badge: role,
});

// Compared exactly: a lower-case "h" is no flag of this table.
const FLAGS: ReadonlyMap<string, FlagLook> = new Map([
  ['HH', look('critical', 'danger')],
  ['LL', look('critical', 'danger')],
  ['H', look('high', 'warning')],
  ['L', look('low', 'info')],
  ['A', look('abnormal', 'warning')],
  // A normal value reads as ordinary text; only its pill and badge say so.
  ['N', { pill: { label: 'normal', role: 'success' }, value: 'text', badge: 'success' }],
]);

const UNFLAGGED: FlagLook = { pill: null, value: 'text', badge: 'primary' };

/** How a lab result's flag colours its card; no flag or an unknown code has no pill. */
export function flagLook(flag: string | null): FlagLook {
  return (flag !== null && FLAGS.get(flag)) || UNFLAGGED;
}

export const RISK_LOOKS: Readonly<Record<Risk, Label>> = {
  high: { label: 'crit_high', role: 'danger' },
  low: { label: 'crit_low', role: 'warning' },
  unspecified: { label: 'crit_unable', role: 'muted' },
};

/** The patient's sex in the app's words where it is one the table knows, else as the hospital wrote it. */
export function sexText(value: string, t: (key: StringKey) => string): string {
  const lower = value.toLowerCase();
  if (lower === 'male') return t('male');
  if (lower === 'female') return t('female');
  return value;
}

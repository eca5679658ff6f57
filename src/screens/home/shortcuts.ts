import { HEALTH_SEGMENT, TAB, type GoTo, type RouteName } from '../../routes';
import type { StringKey } from '../../strings';
import type { ContactAction, ContactKind, IconName } from '../../logic/links';

/** The palette roles the home tab colours its figures and services with. */
export type Role = 'primary' | 'info' | 'success' | 'warning';

/** Where a shortcut leads: a page pushed above the shell, or a tab (and health segment). */
export type Target =
  | { readonly page: Extract<RouteName, 'book' | 'doctors' | 'assistant'> }
  | { readonly tab: number; readonly segment?: number };

export interface Service {
  readonly label: StringKey;
  readonly icon: IconName;
  readonly role: Role;
  readonly target: Target;
}

const MEDICINES: Target = { tab: TAB.health, segment: HEALTH_SEGMENT.meds };
const LABS: Target = { tab: TAB.health, segment: HEALTH_SEGMENT.labs };
export const BILLS: Target = { tab: TAB.bills };
export const VISITS: Target = { tab: TAB.visits };
export const BOOKING: Target = { page: 'book' };
export const ASSISTANT: Target = { page: 'assistant' };

/** The quick services, in reading order. */
export const SERVICES: readonly Service[] = [
  { label: 'qa_book', icon: 'plus-circle-outline', role: 'primary', target: BOOKING },
  { label: 'qa_appts', icon: 'calendar-text', role: 'info', target: VISITS },
  { label: 'qa_docs', icon: 'account-group', role: 'success', target: { page: 'doctors' } },
  { label: 'qa_bills', icon: 'receipt-text-outline', role: 'warning', target: BILLS },
  { label: 'qa_rx', icon: 'pill', role: 'info', target: MEDICINES },
  { label: 'qa_labs', icon: 'flask-outline', role: 'primary', target: LABS },
  { label: 'qa_ai', icon: 'robot-outline', role: 'success', target: ASSISTANT },
  { label: 'qa_contact', icon: 'face-agent', role: 'warning', target: { tab: TAB.me } },
];

export interface StatLook {
  readonly label: StringKey;
  readonly icon: IconName;
  readonly target: Target;
}

/** The three figures in reading order; the balance's colour depends on the amount. */
export const STATS = {
  balance: { label: 'due', icon: 'receipt-text-outline', target: BILLS },
  prescriptions: { label: 'rx', icon: 'pill', target: MEDICINES },
  labTests: { label: 'labs', icon: 'flask-outline', target: LABS },
} as const satisfies Record<string, StatLook>;

/** Owing is a warning; nothing owed, or money held in credit, is good news. */
export function balanceRole(balanceDue: number): Role {
  return balanceDue > 0 ? 'warning' : 'success';
}

/** Opens the target: `open` for a pushed page, the shell's `go` for a tab. */
export function follow(target: Target, go: GoTo, open: (page: RouteName) => void): void {
  if ('page' in target) open(target.page);
  else go(target.tab, target.segment);
}

interface ActionLook {
  readonly label: StringKey;
  readonly icon: IconName;
}

const HOSPITAL_ACTIONS: readonly (readonly [ContactKind, ActionLook])[] = [
  ['call', { label: 'call', icon: 'phone-outline' }],
  ['directions', { label: 'directions', icon: 'directions' }],
  ['mail', { label: 'mail', icon: 'email-outline' }],
  ['website', { label: 'website', icon: 'web' }],
];

/** The hospital card's actions, in the card's own order, each with its label and icon. */
export function hospitalActions(
  available: readonly ContactAction[],
): (ContactAction & ActionLook)[] {
  return HOSPITAL_ACTIONS.flatMap(([kind, look]) => {
    const action = available.find((a) => a.kind === kind);
    return action ? [{ ...action, ...look }] : [];
  });
}

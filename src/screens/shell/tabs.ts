import type { StringKey } from '../../strings';
import type { IconName } from '../../logic';

export interface TabInfo {
  readonly label: StringKey;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

/** The five tabs in bar order; a tab's index is its number everywhere in the app. */
export const TABS: readonly TabInfo[] = [
  { label: 'n_home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'n_appts', icon: 'calendar-text-outline', selectedIcon: 'calendar-text' },
  { label: 'n_health', icon: 'clipboard-pulse-outline', selectedIcon: 'clipboard-pulse' },
  { label: 'n_bills', icon: 'receipt-text-outline', selectedIcon: 'receipt-text' },
  { label: 'n_me', icon: 'account-outline', selectedIcon: 'account' },
];

export const HOME = 0;

import {
  lazyScreen,
  TAB,
  TAB_NAMES,
  type GoTo,
  type LazyScreen,
  type TabName,
  type TabProps,
} from '../../routes';
import type { IconName } from '../../logic/links';
import type { StringKey } from '../../strings';

export type { GoTo, TabProps };

export interface Tab {
  readonly label: StringKey;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  readonly page: LazyScreen<TabProps>;
}

/**
 * Each tab: its bar entry and its page, by name (the bar's order is `TAB_NAMES`). Every tab is a
 * chunk of its own, fetched on its first visit or earlier when the app is idle; its module
 * exports a component taking `TabProps`, or the part of them it uses.
 */
export const TABS: Readonly<Record<TabName, Tab>> = {
  home: {
    label: 'n_home',
    icon: 'home-outline',
    selectedIcon: 'home',
    page: lazyScreen(() => import('../home').then((tab) => tab.HomeTab)),
  },
  visits: {
    label: 'n_appts',
    icon: 'calendar-text-outline',
    selectedIcon: 'calendar-text',
    page: lazyScreen(() => import('../appointments').then((tab) => tab.AppointmentsTab)),
  },
  health: {
    label: 'n_health',
    icon: 'clipboard-pulse-outline',
    selectedIcon: 'clipboard-pulse',
    page: lazyScreen(() => import('../health').then((tab) => tab.HealthTab)),
  },
  bills: {
    label: 'n_bills',
    icon: 'receipt-text-outline',
    selectedIcon: 'receipt-text',
    page: lazyScreen(() => import('../bills').then((tab) => tab.BillsTab)),
  },
  me: {
    label: 'n_me',
    icon: 'account-outline',
    selectedIcon: 'account',
    page: lazyScreen(() => import('../profile').then((tab) => tab.ProfileTab)),
  },
};

/** The tabs' pages in bar order. */
export const TAB_PAGES: readonly LazyScreen<TabProps>[] = TAB_NAMES.map((name) => TABS[name].page);

export const HOME = TAB.home;

/** The shell opens on the home tab: it is shown only once that tab's chunk is there too. */
export async function shellReady(): Promise<void> {
  await TAB_PAGES[HOME].load();
}

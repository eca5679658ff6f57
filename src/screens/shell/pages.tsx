import { type GoTo, lazyScreen, type LazyScreen } from '../../routes';
import type { SegmentStore } from './segment';
import { HOME } from './tabs';

export type { GoTo };

/** What each tab is given: the home tab switches tabs with `go`, the health tab follows `segment`. */
export interface TabProps {
  readonly go: GoTo;
  readonly segment: SegmentStore;
}

/**
 * The page of each tab, in the bar's order (TABS, numbered as TAB). Every tab is a chunk of its
 * own, fetched on its first visit or earlier when the app is idle. A tab is registered by one
 * line, such as
 *   lazyScreen(() => import('../bills').then((tab) => tab.BillsTab)),
 * where the tab's module exports a component taking `TabProps`, or the part of them it uses.
 */
export const TAB_PAGES: readonly LazyScreen<TabProps>[] = [
  lazyScreen(() => import('../home').then((tab) => tab.HomeTab)),
  lazyScreen(() => import('../appointments').then((tab) => tab.AppointmentsTab)),
  lazyScreen(() => import('../health').then((tab) => tab.HealthTab)),
  lazyScreen(() => import('../bills').then((tab) => tab.BillsTab)),
  lazyScreen(() => import('../profile').then((tab) => tab.ProfileTab)),
];

/** The shell opens on the home tab: it is shown only once that tab's chunk is there too. */
export async function shellReady(): Promise<void> {
  await TAB_PAGES[HOME].load();
}

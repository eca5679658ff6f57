import { useSyncExternalStore } from 'react';

import { watched } from '../../platform/watched';
import type { SegmentStore } from '../../routes';

export type { SegmentStore };

export function createSegment(initial = 0): SegmentStore {
  return watched(initial);
}

/** The store's current value; redraws the caller whenever it is set. */
export function useSegment(store: SegmentStore): number {
  return useSyncExternalStore(store.subscribe, store.get);
}

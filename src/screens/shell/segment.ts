import { useSyncExternalStore } from 'react';

import type { SegmentStore } from '../../routes';

export type { SegmentStore };

export function createSegment(initial = 0): SegmentStore {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's current value; redraws the caller whenever it is set. */
export function useSegment(store: SegmentStore): number {
  return useSyncExternalStore(store.subscribe, store.get);
}

import { useSyncExternalStore } from 'react';

// The heights of the bars along the bottom of the screen in front (the tab bar, a page's
// confirm bar), so that transient messages float above them instead of covering them.
const reserved = new Map<number, number>();
const listeners = new Set<() => void>();
let nextId = 1;
let clearance = 0;

function changed() {
  clearance = Math.max(0, ...reserved.values());
  listeners.forEach((listener) => listener());
}

/** Keeps `height` clear at the bottom of the screen until the returned release is called. */
export function reserveBottom(height: number): () => void {
  const id = nextId++;
  reserved.set(id, height);
  changed();
  return () => {
    reserved.delete(id);
    changed();
  };
}

/** The height kept clear at the bottom of the screen; redraws the caller when it changes. */
export function useBottomClearance(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => clearance,
  );
}

import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { textsThere } from '../strings/texts';

/**
 * A screen whose code is a chunk of its own, fetched on first use with the texts of the screens
 * past the first view. A view switches to it only once `load` has resolved, and then draws
 * `loaded()` at once: it never shows half-loaded.
 */
export interface LazyScreen<P extends object = object> {
  /** Fetches the chunk (once; again after a failure) and resolves with the screen. */
  load(): Promise<ComponentType<P>>;
  /** The screen if its chunk is there. */
  loaded(): ComponentType<P> | null;
}

export function lazyScreen<P extends object = object>(
  fetch: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return {
    load() {
      loading ??= Promise.all([fetch(), textsThere()]).then(
        ([fetched]) => (screen = fetched),
        (error: unknown) => {
          // The next use tries again: the network may be back by then.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => screen,
  };
}

/** A screen that is part of the entry itself: always there. */
export function eagerScreen<P extends object = object>(screen: ComponentType<P>): LazyScreen<P> {
  return { load: async () => screen, loaded: () => screen };
}

/** Fetches screens ahead of their use; a failure is retried on first use. Resolves when all are done. */
export async function prefetch(screens: readonly { load(): Promise<unknown> }[]): Promise<void> {
  await Promise.all(screens.map((screen) => screen.load().catch(() => undefined)));
}

/** A chunk that could not be fetched is asked for again after this long. */
export const RETRY_MS = 3000;

/**
 * The screen once its chunk is there, else null; the caller is drawn again when it arrives, as a
 * transition, so a large screen is drawn in slices between frames. A chunk that cannot be fetched
 * is asked for again until it comes.
 */
export function useLoaded<P extends object>(screen: LazyScreen<P>): ComponentType<P> | null {
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState(false);
  const Screen = screen.loaded();
  useEffect(() => {
    if (Screen) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    screen.load().then(
      () => current && startTransition(() => setArrived(true)),
      () => {
        if (current) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [Screen, screen, attempt]);
  return Screen;
}

import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { useDrawnAhead } from './drawnAhead';

/**
 * What a screen knows of the page of the stack it is drawn on. Outside a stack (a screen drawn
 * alone, as in tests) there is none: the screen counts as in front, with nothing to go back to.
 */
export interface PageHandle {
  /** The parameters the page was opened with. */
  readonly params: object | undefined;
  isInFront(): boolean;
  /** Calls `changed` whenever the page comes to the front or leaves it; gives the stop. */
  onFrontChange(changed: () => void): () => void;
  canGoBack(): boolean;
  goBack(): void;
  /**
   * Pushes the named page of the stack (`usePages().push` types the name and parameters);
   * false when it did not, a page having opened on the stack a moment ago.
   */
  push(name: string, params?: object): boolean;
}

export const PageContext = createContext<PageHandle | null>(null);

/** The page the caller is drawn on, if any. */
export function usePage(): PageHandle | null {
  return useContext(PageContext);
}

/**
 * Whether the caller's page is the one in front (always, outside a stack, unless drawn ahead of
 * being shown); redraws on a change.
 */
export function useInFront(): boolean {
  const page = usePage();
  const ahead = useDrawnAhead();
  const subscribe = useCallback(
    (changed: () => void) => page?.onFrontChange(changed) ?? (() => {}),
    [page],
  );
  return useSyncExternalStore(subscribe, () => page?.isInFront() ?? true) && !ahead;
}

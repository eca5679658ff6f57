import { createContext, useContext, useMemo, useRef } from 'react';

import { toastKey } from '../feedback';
import { usePage } from '../scope';
import type { RouteName, RouteParams } from './params';

export { pageOf } from './pageOf';
export type { RouteName, RouteParams } from './params';
export { awaitReply, reply, type ReplyId } from './replies';

/** Fetches the chunk of a page; the root provides it, since only the root knows the pages. */
export const PageChunks = createContext<(name: RouteName) => Promise<void>>(async () => undefined);

/** A page's name, with its parameters when it takes any. */
export type PageArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [name: N, params?: RouteParams[N]]
  : [name: N, params: RouteParams[N]];

export interface Pages {
  /**
   * Opens a page above the current one once its chunk is there, so it never shows half-loaded;
   * when the chunk cannot be fetched, the patient is told and nothing opens. Resolves with
   * whether the page opened: a push while this screen's last one waits for its chunk, or just
   * after a page opened, opens nothing.
   */
  push<N extends RouteName>(...args: PageArgs<N>): Promise<boolean>;
  /** Closes the current page, when there is one above the root. */
  goBack(): void;
}

export function usePages(): Pages {
  const page = usePage();
  const fetchChunk = useContext(PageChunks);
  // A second tap while the first waits for the page's chunk opens nothing.
  const fetching = useRef(false);
  return useMemo(
    () => ({
      async push(...args) {
        if (fetching.current) return false;
        fetching.current = true;
        try {
          await fetchChunk(args[0]);
        } catch {
          toastKey('e_network', true);
          return false;
        } finally {
          fetching.current = false;
        }
        return page?.push(args[0], args[1] ?? undefined) ?? false;
      },
      goBack: () => {
        if (page?.canGoBack()) page.goBack();
      },
    }),
    [page, fetchChunk],
  );
}

/** The parameters the current page was opened with. */
export function usePageParams<Name extends RouteName>(): RouteParams[Name] {
  return usePage()?.params as RouteParams[Name];
}

export {
  HEALTH_SEGMENT,
  HEALTH_SEGMENTS,
  TAB,
  TAB_NAMES,
  type GoTo,
  type HealthSegmentName,
  type SegmentStore,
  type TabName,
  type TabProps,
} from './tabs';
export { eagerScreen, lazyScreen, prefetch, type LazyScreen } from './lazyScreen';

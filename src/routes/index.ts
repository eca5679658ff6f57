import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo } from 'react';

import { toastKey } from '../widgets/feedback';

import type { ReplyId } from './replies';

export { awaitReply, reply, type ReplyId } from './replies';

/**
 * The pages of the app's stack and their parameters. A screen opens a page pushed above the
 * root by name, with the parameters typed here; each page is registered in src/main/routes.ts.
 */
export type RouteParams = {
  root: undefined;
  /** `doctorId`: the doctor chosen at once; `reply`: told whether a booking was made. */
  book: { doctorId?: number; reply?: ReplyId } | undefined;
  doctors: undefined;
  assistant: undefined;
};

export type RouteName = keyof RouteParams;

/** Fetches the chunk of a page; the root provides it, since only the root knows the pages. */
export const PageChunks = createContext<(name: RouteName) => Promise<void>>(async () => undefined);

/** A page's name, with its parameters when it takes any. */
export type PageArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [name: N, params?: RouteParams[N]]
  : [name: N, params: RouteParams[N]];

export interface Pages {
  /**
   * Opens a page above the current one once its chunk is there, so it never shows half-loaded;
   * when the chunk cannot be fetched, the patient is told and nothing opens.
   */
  open<N extends RouteName>(...args: PageArgs<N>): Promise<void>;
  /** The stack's navigator, typed by the app's routes. */
  readonly navigation: NativeStackNavigationProp<RouteParams>;
}

export function usePages(): Pages {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const fetchChunk = useContext(PageChunks);
  return useMemo(
    () => ({
      navigation,
      async open(...args) {
        try {
          await fetchChunk(args[0]);
        } catch {
          toastKey('e_network', true);
          return;
        }
        // The tuple type above already ties the parameters to the name.
        navigation.navigate(...(args as [never]));
      },
    }),
    [navigation, fetchChunk],
  );
}

/** The parameters the current page was opened with. */
export function usePageParams<Name extends RouteName>(): RouteParams[Name] {
  return useRoute<RouteProp<RouteParams, Name>>().params as RouteParams[Name];
}

/** The shell's tabs by number, in bar order. */
export const TAB = { home: 0, visits: 1, health: 2, bills: 3, me: 4 } as const;

/** The health tab's segments by number. */
export const HEALTH_SEGMENT = { labs: 0, medicines: 1, allergies: 2 } as const;

/** Switches the shell to a tab; `segment`, when given, is the segment the health tab is to show. */
export type GoTo = (index: number, segment?: number) => void;

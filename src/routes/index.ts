import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ReplyId } from './replies';

export { awaitReply, reply, type ReplyId } from './replies';

/**
 * The pages of the app's stack and their parameters. A screen opens a page pushed above the
 * root by name, with the parameters typed here.
 */
export type RouteParams = {
  root: undefined;
  /** `doctorId`: the doctor chosen at once; `reply`: told whether a booking was made. */
  book: { doctorId?: number; reply?: ReplyId } | undefined;
  doctors: undefined;
  assistant: undefined;
};

export type RouteName = keyof RouteParams;

/** The stack's navigator, typed by the app's routes. */
export function usePages(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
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

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The pages of the app's stack and their parameters. A screen opens a page pushed above the
 * root by name, with the parameters typed here.
 */
export type RouteParams = {
  root: undefined;
};

export type RouteName = keyof RouteParams;

/** The stack's navigator, typed by the app's routes. */
export function usePages(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the splash's group takes to grow in. */
export const GROW_MS = 900;

export interface GrowInProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A placeholder's pulse: its opacity from faint to strong and back, each way this long. */
export const PULSE = { ms: 1100, faint: 0.45, strong: 0.95 } as const;

export interface PulseProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

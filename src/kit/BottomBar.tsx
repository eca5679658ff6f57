import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInFront } from '../scope';
import { usePal } from '../theme';
import { reserveBottom } from './clearance';
import { SPACE } from '../theme/metrics';

export interface ToastClearanceProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  role?: 'navigation' | 'toolbar';
}

/**
 * Something along the bottom of a screen, such as the tab bar or a page's confirm bar. While its
 * screen is the one in front, transient messages float above it and leave it free to tap.
 */
export function ToastClearance({ children, style, role }: ToastClearanceProps) {
  const [height, setHeight] = useState(0);
  const inFront = useInFront();
  useEffect(() => {
    if (!inFront || height === 0) return;
    return reserveBottom(height);
  }, [inFront, height]);
  return (
    <View
      role={role}
      style={style}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

/** A bar fixed under a page's scrolling body, on `surface`, clear of the system's bottom inset. */
export function BottomBar({ children }: { children: ReactNode }) {
  const pal = usePal();
  const { bottom } = useSafeAreaInsets();
  return (
    <ToastClearance
      role="toolbar"
      style={[
        styles.bar,
        {
          backgroundColor: pal.surface,
          borderTopColor: pal.line,
          paddingBottom: bottom + SPACE.md,
        },
      ]}
    >
      {children}
    </ToastClearance>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
    gap: SPACE.sm,
  },
});

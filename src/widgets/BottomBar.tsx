/*
 * Draws a page's fixed footer, taking its colours from the theme and its bottom padding from the
 * safe-area insets, so both providers must be above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePal } from '../theme';
import { SPACE } from './metrics';

/** A bar fixed under a page's scrolling body, on `surface`, clear of the system's bottom inset. */
export function BottomBar({ children }: { children: ReactNode }) {
  const pal = usePal();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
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
    </View>
  );
}

/**
 * Holds what stays the same on every device and theme; `paddingBottom` is set at render time, as
 * it depends on the inset.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
    gap: SPACE.sm,
  },
});

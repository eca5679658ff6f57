import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { radii, usePal } from '../theme';
import type { Sheet } from './feedback';
import { SPACE } from '../theme/metrics';

/** How far a drag must pull the sheet down to close it. */
const DRAG_TO_CLOSE = 80;

/**
 * The bottom sheet: a surface with rounded top corners and a handle, above the system bar.
 * Dragged down far enough, it closes without a choice; otherwise it springs back.
 */
export function SheetFrame({
  sheet,
  onChoose,
  onDismiss,
}: {
  sheet: Sheet;
  onChoose: (value: unknown) => void;
  onDismiss: () => void;
}) {
  const pal = usePal();
  const { bottom } = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const pull = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_TO_CLOSE) return onDismiss();
          Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        },
      }),
    [drag, onDismiss],
  );
  return (
    <Animated.View
      role="dialog"
      aria-modal
      aria-label={sheet.label}
      style={[
        styles.sheet,
        {
          backgroundColor: pal.surface,
          paddingBottom: bottom + SPACE.lg,
          transform: [{ translateY: drag }],
        },
      ]}
      {...pull.panHandlers}
    >
      <View style={[styles.handle, { backgroundColor: pal.line }]} />
      {sheet.content(onChoose)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopStartRadius: radii.sheet,
    borderTopEndRadius: radii.sheet,
    paddingTop: SPACE.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: SPACE.md,
  },
});

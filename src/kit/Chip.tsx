import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { onColor, usePal } from '../theme';
import { AppText } from './AppText';
import { SPACE, TOUCH } from '../theme/metrics';
import { useFill } from './useFill';

const FILL_MS = 150;

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The label always reads left to right (a time, a number). */
  ltr?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pill to choose one of several: filled with `primary` while chosen, the change faded. */
export function Chip({ label, selected, onPress, ltr = false, style }: ChipProps) {
  const pal = usePal();
  const fill = useFill(selected, FILL_MS, { animatesColour: true });
  const between = (rest: string, chosen: string) =>
    fill.interpolate({ inputRange: [0, 1], outputRange: [rest, chosen] });
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: between(pal.surface, pal.primary),
            borderColor: between(pal.outline, pal.primary),
          },
        ]}
      >
        <AppText
          size="bodySmall"
          weight="bold"
          color={selected ? onColor(pal.primary) : pal.text}
          numberOfLines={1}
          style={[styles.label, ltr && styles.ltr]}
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** A row of chips that scrolls sideways, starting at the reading start. */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH, justifyContent: 'center' },
  chip: {
    minHeight: 38,
    justifyContent: 'center',
    paddingHorizontal: SPACE.lg,
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  row: { gap: SPACE.sm, paddingHorizontal: SPACE.lg },
});

import { memo, type ReactNode } from 'react';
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
import { useFill, useFillColour } from './useFill';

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
  const backgroundColor = useFillColour(fill, pal.surface, pal.primary);
  const borderColor = useFillColour(fill, pal.outline, pal.primary);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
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

export interface FilterChipsProps {
  /** The chip that lets everything through, chosen while `chosen` is null. */
  allLabel: string;
  options: readonly string[];
  chosen: string | null;
  onChoose: (option: string | null) => void;
}

/**
 * A row of chips filtering a list by one of `options`, or by none. A tap draws again only the
 * two chips whose state it changed.
 */
export const FilterChips = memo(function FilterChips({
  allLabel,
  options,
  chosen,
  onChoose,
}: FilterChipsProps) {
  return (
    <ChipRow>
      <FilterChip label={allLabel} option={null} selected={chosen === null} onChoose={onChoose} />
      {options.map((option) => (
        <FilterChip
          key={option}
          label={option}
          option={option}
          selected={chosen === option}
          onChoose={onChoose}
        />
      ))}
    </ChipRow>
  );
});

const FilterChip = memo(function FilterChip({
  label,
  option,
  selected,
  onChoose,
}: {
  label: string;
  option: string | null;
  selected: boolean;
  onChoose: (option: string | null) => void;
}) {
  return <Chip label={label} selected={selected} onPress={() => onChoose(option)} />;
});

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

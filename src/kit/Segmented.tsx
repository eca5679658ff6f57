import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { tabKeys } from '../platform/tabKeys';
import { usePal } from '../theme';
import { FitText } from './FitText';
import { ON_HEADER, onHeader, RADIUS, SPACE, TOUCH } from '../theme/metrics';
import { useFill } from './useFill';

const FILL_MS = 180;

export interface SegmentedProps {
  options: readonly string[];
  selected: number;
  /** Called with the tapped segment, also when it is already selected. */
  onChange: (index: number) => void;
}

/** Equal-width header tabs; the selected one is filled white. */
export function Segmented({ options, selected, onChange }: SegmentedProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {options.map((label, index) => (
        <Segment
          key={index}
          label={label}
          active={index === selected}
          onPress={() => onChange(index)}
        />
      ))}
    </View>
  );
}

function Segment({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const pal = usePal();
  const fill = useFill(active, FILL_MS);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={active}
      {...tabKeys(active, onPress)}
      hitSlop={{ top: SPACE.xs, bottom: SPACE.xs }}
      style={styles.segment}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { opacity: fill }]} />
      <FitText
        size="bodySmall"
        weight="bold"
        color={active ? pal.dark : onHeader(0.85)}
        minScale={0.75}
        style={styles.label}
      >
        {label}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: SPACE.xs,
    gap: SPACE.xs,
    borderRadius: RADIUS.md,
    backgroundColor: onHeader(0.16),
  },
  segment: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH - SPACE.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xs,
  },
  fill: { backgroundColor: ON_HEADER, borderRadius: RADIUS.sm },
  label: { textAlign: 'center' },
});

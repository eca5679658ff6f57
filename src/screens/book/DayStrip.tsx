/*
 * Draws a horizontal choice of days and reports a tap as the day's position in the list. The strip
 * holds no choice of its own: the tap goes up through `onChoose`, and the new choice comes back
 * down as `chosen`. Each chip gets only a boolean made from it, so moving from index 1 to 3
 * changes that prop on those two chips alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useStrings } from '../../scope';
import { S } from '../../strings';
import { directed, onColor, shade, usePal, RADIUS, SPACE } from '../../theme';
import { AppText, ChipRow, useFill, useFillColour } from '../../kit';
import { weekdayOf } from '../../logic/format';

const FILL_MS = 160;

/**
 * The bookable days side by side, the chosen one filled with the button gradient. Drawn again
 * only when the days or the choice change, and then only the chips whose state changed.
 */
export const DayStrip = memo(function DayStrip({
  days,
  chosen,
  onChoose,
}: {
  days: readonly Date[];
  chosen: number;
  /**
   * Handed unchanged to each chip, so it must stay the same function across redraws; a fresh one
   * each time would defeat the memo on both components.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <ChipRow>
      {days.map((day, index) => (
        <DayChip
          key={index}
          day={day}
          index={index}
          selected={index === chosen}
          onChoose={onChoose}
        />
      ))}
    </ChipRow>
  );
});

const DayChip = memo(function DayChip({
  day,
  index,
  selected,
  onChoose,
}: {
  day: Date;
  index: number;
  selected: boolean;
  onChoose: (index: number) => void;
}) {
  const pal = usePal();
  const { ar, loc } = useStrings();
  // One animated value drives both the gradient's opacity and the border colour, so the two change
  // together; the text colours switch at once with `selected`.
  const fill = useFill(selected, FILL_MS, { animatesColour: true });
  const gradient = directed(pal.buttonGradient, ar);
  const ink = onColor(pal.primary);
  const borderColor = useFillColour(fill, pal.outline, pal.primary);
  const faint = selected ? shade(ink, 0.85) : pal.muted;
  const weekday = S.weekday(loc, weekdayOf(day));
  // `getMonth` counts from 0, so January is passed as 1 and December as 12.
  const month = S.month(loc, day.getMonth() + 1);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${weekday} ${day.getDate()} ${month}`}
      onPress={() => onChoose(index)}
    >
      <Animated.View style={[styles.chip, { backgroundColor: pal.surface, borderColor }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
          <LinearGradient
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <AppText size="caption" color={faint} numberOfLines={1}>
          {weekday}
        </AppText>
        <AppText size="titleLarge" weight="bold" color={selected ? ink : pal.text}>
          {day.getDate()}
        </AppText>
        <AppText size="caption" color={faint} numberOfLines={1}>
          {month}
        </AppText>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The gradient layer fills the chip edge to edge, so without `overflow: 'hidden'` its square
 * corners would show past the rounded border.
 */
const styles = StyleSheet.create({
  chip: {
    width: 66,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    alignItems: 'center',
    overflow: 'hidden',
  },
});

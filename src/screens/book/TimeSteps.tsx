import { type ComponentProps, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { SPACE } from '../../theme';
import { DayStrip } from './DayStrip';
import { SlotArea } from './SlotArea';
import { Step } from './Step';
import type { Anchor } from './useReveal';

export type TimeStepsProps = ComponentProps<typeof SlotArea> & {
  days: readonly Date[];
  day: number;
  onDay: (index: number) => void;
  /** Marks each step's heading, so that the page can scroll it into view. */
  anchorAt: (anchor: Anchor) => (view: View | null) => void;
};

/**
 * The day and time steps, below the doctor rows. Drawn again only when its props change, not
 * with each department chosen above.
 */
export const TimeSteps = memo(function TimeSteps({
  days,
  day,
  onDay,
  anchorAt,
  ...slots
}: TimeStepsProps) {
  const { t } = useStrings();
  return (
    <>
      <View ref={anchorAt('day')} collapsable={false}>
        <Step number={2} title={t('b_day')} />
      </View>
      <DayStrip days={days} chosen={day} onChoose={onDay} />
      <View ref={anchorAt('time')} collapsable={false}>
        <Step number={3} title={t('b_time')} />
      </View>
      <View style={styles.section}>
        <SlotArea {...slots} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACE.lg },
});

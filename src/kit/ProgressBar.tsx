import { StyleSheet, View } from 'react-native';

import { usePal } from '../theme';
import { fillOf } from './sheetOnce';

export interface ProgressBarProps {
  /** The filled share, 0 to 1; values outside are clamped. */
  value: number;
  color: string;
  /** What the bar measures, for assistive technology. */
  label: string;
}

/** A thin bar with rounded ends on a `line` track, filled from the reading start. */
export function ProgressBar({ value, color, label }: ProgressBarProps) {
  const pal = usePal();
  const share = Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));
  const percent = Math.round(share * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, fillOf(pal.line)]}
    >
      <View style={[styles.bar, fillOf(color), { width: `${share * 100}%` }]} />
    </View>
  );
}

const HEIGHT = 6;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  bar: { height: HEIGHT, borderRadius: HEIGHT / 2 },
});

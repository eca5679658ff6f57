import { StyleSheet, View } from 'react-native';

import { usePal } from '../theme';
import { RADIUS, SPACE } from '../theme/metrics';
import { Pulse } from './Pulse';

/** The pulsing placeholder shown while there is nothing to show yet. */
export function SkeletonList({ count, height }: { count: number; height: number }) {
  const pal = usePal();
  return (
    <Pulse style={styles.list} testID="skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.block, { height, backgroundColor: pal.line }]} />
      ))}
    </Pulse>
  );
}

const styles = StyleSheet.create({
  list: { padding: SPACE.lg, gap: SPACE.md },
  block: { borderRadius: RADIUS.md },
});

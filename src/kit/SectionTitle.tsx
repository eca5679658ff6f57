import { StyleSheet, View } from 'react-native';

import { usePal } from '../theme';
import { AppText } from './AppText';
import { SPACE } from '../theme/metrics';

/** A bold section heading after a short bar in the accent colour. */
export function SectionTitle({ title }: { title: string }) {
  const pal = usePal();
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: pal.accent }]} />
      <AppText size="bodyLarge" weight="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginVertical: SPACE.sm },
  bar: { width: 4, height: 18, borderRadius: 2 },
  title: { flex: 1 },
});

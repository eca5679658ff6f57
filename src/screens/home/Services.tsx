/*
 * Lays out the quick services as a wrapping grid of icon buttons. Order, icon, colour role and
 * target come from the shared list of shortcuts, and a press just hands the entry's target to
 * `open`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { AppCard, AppText, IconBadge } from '../../kit';
import { SERVICES, type Target } from './shortcuts';

export { Services };

/** The eight quick services, four to a row in reading order. */
function Services({ open }: { open(target: Target): void }) {
  const pal = usePal();
  const { t } = useStrings();
  return (
    <AppCard padding={SPACE.sm}>
      <View style={styles.grid}>
        {SERVICES.map((service) => (
          <Pressable
            key={service.label}
            accessibilityRole="button"
            accessibilityLabel={t(service.label)}
            onPress={() => open(service.target)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <IconBadge icon={service.icon} color={pal[service.role]} size={BADGE} />
            <AppText size="label" weight="bold" numberOfLines={2} style={styles.label}>
              {t(service.label)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </AppCard>
  );
}

const BADGE = 48;
/**
 * Sets each entry's width: 100 / 4 gives 25%, so eight services fill two rows.
 */
const COLUMNS = 4;

/**
 * The space between entries is padding inside them. A gap on the grid would be added to four
 * widths of 25% and push the fourth entry onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: {
    width: `${100 / COLUMNS}%`,
    alignItems: 'center',
    gap: SPACE.xs + 2,
    paddingVertical: SPACE.sm + 2,
    paddingHorizontal: SPACE.xs,
  },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
});

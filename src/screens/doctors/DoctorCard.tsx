/*
 * Draws a doctor as one pressable card: avatar, name, department pill, at most two lines of bio,
 * and a booking line at the foot. Department and bio are left out when they are empty strings. The
 * booking line has no press handler of its own; the whole card calls onBook, and the caller
 * decides where that leads.
 */
import { StyleSheet, View } from 'react-native';

import type { Doctor } from '../../records';
import { useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { AppCard, AppText, Avatar, Icon, Pill } from '../../kit';

/** A doctor of the directory; tapping anywhere on it books with him. */
export function DoctorCard({ doctor, onBook }: { doctor: Doctor; onBook: () => void }) {
  const pal = usePal();
  const { t } = useStrings();
  // Empty parts are dropped before joining, so a doctor without a department is read as "name,
  // Book with this doctor" with no stray comma between.
  const label = [doctor.name, doctor.department, t('d_book')].filter((part) => part !== '');
  return (
    <AppCard style={styles.row} onPress={onBook} accessibilityLabel={label.join(', ')}>
      <Avatar name={doctor.name} photo={doctor.photo} size={58} />
      <View style={styles.texts}>
        <AppText size="bodyLarge" weight="bold">
          {doctor.name}
        </AppText>
        {doctor.department !== '' && (
          <Pill text={doctor.department} color={pal.primary} icon="hospital-building" />
        )}
        {doctor.bio !== '' && (
          <AppText size="label" color={pal.muted} paragraph numberOfLines={2}>
            {doctor.bio}
          </AppText>
        )}
        <View style={styles.link}>
          <Icon name="calendar-check" size={16} color={pal.primary} />
          <AppText size="label" weight="bold" color={pal.primary}>
            {t('d_book')}
          </AppText>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The text column takes the width beside the avatar, and flex-start keeps the pill as wide as its
 * words instead of stretched.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.md },
  texts: { flex: 1, alignItems: 'flex-start', gap: SPACE.xs },
  link: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, marginTop: 2 },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Doctor } from '../../records';
import { usePal, SPACE } from '../../theme';
import { AppCard, AppText, Avatar, Icon } from '../../kit';

/** The id of a doctor's choice, by which the doctors' group names its members. */
export const choiceId = (doctor: Doctor) => `doctor-${doctor.id}`;

/** A doctor to choose: his avatar, name and department, and a mark when he is the chosen one. */
export function DoctorChoice({
  doctor,
  chosen,
  onChoose,
  style,
}: {
  doctor: Doctor;
  chosen: boolean;
  onChoose: () => void;
  /** Its place in the list, such as its inset from the edges. */
  style?: StyleProp<ViewStyle>;
}) {
  const pal = usePal();
  return (
    <AppCard
      style={[styles.row, style]}
      padding={SPACE.md}
      onPress={onChoose}
      checked={chosen}
      id={choiceId(doctor)}
      accessibilityLabel={doctor.department ? `${doctor.name}, ${doctor.department}` : doctor.name}
      fill={chosen ? pal.tint : undefined}
      border={chosen ? pal.primary : undefined}
    >
      <Avatar name={doctor.name} photo={doctor.photo} size={48} />
      <View style={styles.texts}>
        <AppText weight="bold" numberOfLines={1} style={styles.text}>
          {doctor.name}
        </AppText>
        {doctor.department !== '' && (
          <AppText size="label" color={pal.muted} numberOfLines={1} style={styles.text}>
            {doctor.department}
          </AppText>
        )}
      </View>
      <Icon
        name={chosen ? 'check-circle' : 'circle-outline'}
        size={26}
        color={chosen ? pal.primary : pal.outline}
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  texts: { flex: 1, alignItems: 'flex-start' },
  // As wide as their texts, so a name in the other script still starts at the reading start.
  text: { maxWidth: '100%' },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACE } from '../theme';
import { AppText } from './AppText';
import { Icon } from './icons';

/**
 * A clock and an appointment's time range, read left to right in both languages, the line still
 * at the reading start; no wider than its room, it ends in an ellipsis.
 */
export function TimeSlotLine({
  slot,
  colour,
  iconColour = colour,
  iconSize = 15,
  style,
}: {
  slot: string;
  colour: string;
  iconColour?: string;
  iconSize?: number;
  /** Its place among its neighbours. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.line, style]}>
      <Icon name="clock-outline" size={iconSize} color={iconColour} />
      <AppText
        size="label"
        color={colour}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.text}
      >
        {slot}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    gap: SPACE.xs,
    maxWidth: '100%',
  },
  text: { flexShrink: 1 },
});

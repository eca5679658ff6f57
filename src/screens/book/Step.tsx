/*
 * Draws the heading row that the booking steps share, with its number and title both supplied by
 * the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { directed, onColor, usePal, SPACE } from '../../theme';
import { AppText } from '../../kit';

/** A numbered step heading: the number in a gradient circle, then the title. */
export { Step };

/**
 * Nothing here counts the steps: `DoctorStep` passes 1 and `TimeSteps` passes 2 and 3, so
 * reordering them means changing those numbers by hand.
 */
function Step({ number, title }: { number: number; title: string }) {
  const pal = usePal();
  const { ar } = useStrings();
  const gradient = directed(pal.buttonGradient, ar);
  return (
    <View style={styles.step}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={styles.circle}
      >
        <AppText size="bodySmall" weight="bold" color={onColor(pal.primary)}>
          {number}
        </AppText>
      </LinearGradient>
      <AppText accessibilityRole="header" size="titleSmall" weight="bold" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Stands above `styles` because `StyleSheet.create` reads it while the module loads. Half of it is
 * the corner radius, 14 for 28, which makes the square a circle.
 */
const CIRCLE = 28;

const styles = StyleSheet.create({
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.xl,
    paddingBottom: SPACE.md,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});

/*
 * Draws a success message as a centred card with its own background and shadow, and calls
 * `onClose` when the button is pressed; it keeps no state and does not call `success.answer`, so
 * closing and settling are up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { dialogTitle, radii, shade, usePal } from '../../theme';
import { AppText } from '../AppText';
import type { Success } from '../feedback';
import { GradientButton } from '../GradientButton';
import { Icon } from '../icons';
import { SPACE } from '../metrics';

/** The success dialog: a tick, the title and text, and the one button that closes it. */
export function SuccessCard({ success, onClose }: { success: Success; onClose: () => void }) {
  const pal = usePal();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={success.title}
      style={[styles.card, { backgroundColor: pal.surface }]}
    >
      <View style={[styles.tickCircle, { backgroundColor: shade(pal.success, 0.14) }]}>
        <Icon name="check-bold" size={46} color={pal.success} />
      </View>
      <AppText size={dialogTitle.size} weight={dialogTitle.weight} style={styles.centred}>
        {success.title}
      </AppText>
      <AppText size="bodySmall" color={pal.muted} paragraph style={styles.centred}>
        {success.text}
      </AppText>
      <View style={styles.fullWidth}>
        <GradientButton label={success.button} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * Used for both sides and halved for the radius: 88 wide with corners of 44 gives a circle.
 */
const TICK_CIRCLE = 88;

/**
 * `card` centres its children, which would shrink the button to its content, so `fullWidth`
 * overrides that with `alignSelf: 'stretch'`.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACE.xl + SPACE.xs,
    borderRadius: radii.dialog,
    padding: SPACE.xl,
    alignItems: 'center',
    gap: SPACE.md,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  centred: { textAlign: 'center' },
  tickCircle: {
    width: TICK_CIRCLE,
    height: TICK_CIRCLE,
    borderRadius: TICK_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch', marginTop: SPACE.sm },
});

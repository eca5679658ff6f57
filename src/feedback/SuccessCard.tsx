/*
 * Lays out the message of a finished task in a centred column on the shared dialog card. The host
 * makes this kind of dialog deaf to outside taps, the back action and Escape, so both buttons here
 * must go through `onClose`, which resolves the caller's promise.
 */
import { StyleSheet, View } from 'react-native';

import { dialogTitle, shade, usePal } from '../theme';
import { AppText, GradientButton, Icon, TextButton } from '../kit';
import type { Success } from './feedback';
import { SPACE } from '../theme/metrics';
import { DialogCard } from './DialogCard';

/** The success dialog: a tick, the title and text, the button that closes it, and any further action. */
export function SuccessCard({ success, onClose }: { success: Success; onClose: () => void }) {
  const pal = usePal();
  const { also } = success;
  return (
    <DialogCard label={success.title} style={styles.column}>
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
        {also && (
          <TextButton
            label={also.label}
            icon={also.icon}
            onPress={() => {
              // Closing comes first because `run` may open another dialog. In the other order,
              // `onClose` would settle and close that new dialog instead of this one.
              onClose();
              also.run();
            }}
          />
        )}
      </View>
    </DialogCard>
  );
}

/**
 * Half of it is the corner radius, 44, which makes the square a circle.
 */
const TICK_CIRCLE = 88;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: SPACE.md },
  centred: { textAlign: 'center' },
  tickCircle: {
    width: TICK_CIRCLE,
    height: TICK_CIRCLE,
    borderRadius: TICK_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch', marginTop: SPACE.sm, gap: SPACE.xs },
});

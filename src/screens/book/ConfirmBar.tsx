import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { AppText, BottomBar, GradientButton, Icon } from '../../kit';

/** The bar under the page: what is about to be booked, and the button that books it. */
export function ConfirmBar({
  summary,
  ready,
  busy,
  onConfirm,
}: {
  /** Shown once a doctor and a slot are chosen. */
  summary: string | null;
  /** A slot is chosen. */
  ready: boolean;
  busy: boolean;
  onConfirm: () => void;
}) {
  const pal = usePal();
  const { t, ar } = useStrings();
  return (
    <BottomBar>
      {summary !== null && (
        <View style={styles.summary}>
          <Icon name="calendar-check" size={20} color={pal.primary} />
          <AppText
            size="bodySmall"
            weight="bold"
            numberOfLines={2}
            // Mixed scripts are ordered by the app's direction, whatever the doctor's name is in.
            style={[styles.text, { writingDirection: ar ? 'rtl' : 'ltr' }]}
          >
            {summary}
          </AppText>
        </View>
      )}
      <GradientButton
        label={t(ready ? 'b_confirm' : 'b_pick_time')}
        icon="check-circle-outline"
        height={54}
        busy={busy}
        onPress={ready ? onConfirm : undefined}
      />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  text: { flex: 1 },
});

/*
 * Draws a message box in one of two looks, plain or error, chosen by a single flag that sets the
 * colours and the accessibility role together.
 */
import { StyleSheet, View } from 'react-native';

import { shade, usePal, RADIUS, SPACE } from '../../theme';
import { AppText, Icon } from '../../kit';
import { type IconName } from '../../logic/links';

/** A lightly tinted box with an icon and a text, in `danger` for an error. */
export { Note };

function Note({ icon, text, error = false }: { icon: IconName; text: string; error?: boolean }) {
  const pal = usePal();
  // Shared by the icon and the text, so both keep one colour; only an error also takes the `alert`
  // role.
  const ink = error ? pal.danger : pal.muted;
  return (
    <View
      role={error ? 'alert' : undefined}
      style={[styles.note, { backgroundColor: error ? shade(pal.danger, 0.08) : pal.tint }]}
    >
      <Icon name={icon} size={22} color={ink} />
      <AppText size="bodySmall" color={ink} paragraph style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.lg,
    borderRadius: RADIUS.md,
  },
  text: { flex: 1 },
});

/*
 * Gives question and success dialogs their shared surface, so the colour, corners, padding and
 * shadow are set in one place; placing, fading and dismissing belong to the layer around it.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radii, usePal } from '../theme';
import { SPACE } from '../theme/metrics';

/** A dialog's card on the page's scrim, named by `label` for assistive technology. */
export function DialogCard({
  label,
  style,
  children,
}: {
  label: string;
  /**
   * Merged last, so it wins over the card's own styles, the surface colour included.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const pal = usePal();
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={label}
      style={[styles.card, { backgroundColor: pal.surface }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACE.xl + SPACE.xs,
    borderRadius: radii.dialog,
    padding: SPACE.xl,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});

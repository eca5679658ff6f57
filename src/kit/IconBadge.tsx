import { StyleSheet, View } from 'react-native';
import { Icon } from './icons';
import { fillOf, sheetOnce } from './sheetOnce';

import { shade, usePal } from '../theme';
import type { IconName } from '../logic/links';

/** An icon on a rounded square in a light shade of its colour. */
export function IconBadge({
  icon,
  color,
  size = 44,
}: {
  icon: IconName;
  color?: string;
  size?: number;
}) {
  const pal = usePal();
  const ink = color ?? pal.primary;
  return (
    <View style={[styles.badge, badgeBox(size), fillOf(shade(ink, 0.14))]}>
      <Icon name={icon} size={Math.round(size * 0.5)} color={ink} />
    </View>
  );
}

// Badges come in few sizes: one style sheet each, as a list draws many.
const badgeBox = (size: number) =>
  sheetOnce(`badge.${size}`, () => ({ width: size, height: size, borderRadius: size * 0.3 }));

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

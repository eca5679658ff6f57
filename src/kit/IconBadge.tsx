import { StyleSheet, View } from 'react-native';
import { Icon } from './icons';
import { sheetOnce } from './sheetOnce';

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
    <View style={[styles.badge, badgeLook(size, ink)]}>
      <Icon name={icon} size={Math.round(size * 0.5)} color={ink} />
    </View>
  );
}

// Badges come in few sizes and colours: one style sheet each, as a list draws many.
const badgeLook = (size: number, ink: string) =>
  sheetOnce(`badge.${size}.${ink}`, () => ({
    width: size,
    height: size,
    borderRadius: size * 0.3,
    backgroundColor: shade(ink, 0.14),
  }));

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

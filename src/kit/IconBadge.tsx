import { StyleSheet, View } from 'react-native';
import { Icon } from './icons';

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
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size * 0.3, backgroundColor: shade(ink, 0.14) },
      ]}
    >
      <Icon name={icon} size={Math.round(size * 0.5)} color={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

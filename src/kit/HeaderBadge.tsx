import { StyleSheet, View } from 'react-native';

import { Icon } from './icons';
import type { IconName } from '../logic/links';
import { ON_HEADER, onHeader, TOUCH } from '../theme/metrics';

/** A white icon in a translucent circle on a header: it marks, it does nothing when tapped. */
export function HeaderBadge({ icon, iconSize }: { icon: IconName; iconSize: number }) {
  return (
    <View style={styles.badge} aria-hidden>
      <Icon name={icon} size={iconSize} color={ON_HEADER} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onHeader(0.16),
  },
});

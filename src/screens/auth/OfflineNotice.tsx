import { StyleSheet, View } from 'react-native';

import { restartApp, useOffline } from '../../platform/connection';
import { useStrings } from '../../scope';
import { shade, SPACE, usePal } from '../../theme';
import { AppText } from '../../kit/AppText';
import { Icon } from '../../kit/icons';
import { TextButton } from '../../kit/TextButton';

/**
 * Tells a patient who opened the app without a connection that sign-in needs one, and offers
 * to start again; it goes by itself once the connection is back.
 */
export function OfflineNotice() {
  const offline = useOffline();
  const pal = usePal();
  const { t } = useStrings();
  if (!offline) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: shade(pal.warning, 0.12), borderColor: pal.warning }]}
      role="alert"
      testID="offline-notice"
    >
      <Icon name="wifi-off" size={22} color={pal.warning} />
      <View style={styles.body}>
        <AppText size="bodySmall" weight="bold" paragraph>
          {t('e_offline')}
        </AppText>
        <View style={styles.retry}>
          <TextButton label={t('retry')} onPress={restartApp} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACE.sm,
    padding: SPACE.md,
    paddingBottom: SPACE.xs,
    borderRadius: SPACE.md,
    borderWidth: 1,
  },
  body: { flex: 1 },
  retry: { alignItems: 'flex-start', marginStart: -SPACE.md },
});

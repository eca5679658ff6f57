import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePal } from '../theme';
import { useStrings } from '../scope';
import { Icon } from './icons';
import { AppText } from './AppText';
import type { IconName } from '../logic/links';
import { OutlineButton } from './OutlineButton';
import { SPACE } from '../theme/metrics';

export interface EmptyViewProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  action?: ReactNode;
}

/** A centred icon, title and optional subtitle and action, for lists with nothing in them. */
export function EmptyView({ icon, title, subtitle, action }: EmptyViewProps) {
  const pal = usePal();
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { backgroundColor: pal.tint }]}>
        <Icon name={icon} size={40} color={pal.primary} />
      </View>
      <AppText size="bodyLarge" weight="bold" style={styles.centred}>
        {title}
      </AppText>
      {subtitle !== undefined && (
        <AppText size="bodySmall" color={pal.muted} style={styles.centred}>
          {subtitle}
        </AppText>
      )}
      {action}
    </View>
  );
}

/**
 * The failed first load: the error's message and a retry button. It does not scroll by itself;
 * the `Loader` puts it into a pullable scroll view.
 */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { t, err } = useStrings();
  return (
    <EmptyView
      icon="cloud-off-outline"
      title={err(error)}
      action={
        <OutlineButton label={t('retry')} icon="refresh" onPress={onRetry} style={styles.retry} />
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: SPACE.xl, gap: SPACE.sm },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACE.sm,
  },
  centred: { textAlign: 'center' },
  retry: { marginTop: SPACE.md },
});

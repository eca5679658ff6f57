import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { FONT, usePal } from '../theme';
import { useStrings } from '../scope';
import type { IconName } from './links';
import { OutlineButton } from './OutlineButton';
import { SPACE } from './metrics';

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
        <MaterialCommunityIcons name={icon} size={40} color={pal.primary} />
      </View>
      <Text style={[styles.title, { color: pal.text }]}>{title}</Text>
      {subtitle !== undefined && (
        <Text style={[styles.subtitle, { color: pal.muted }]}>{subtitle}</Text>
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
  title: { fontSize: 16, fontFamily: FONT.bold, textAlign: 'center' },
  subtitle: { fontSize: 14, fontFamily: FONT.regular, textAlign: 'center' },
  retry: { marginTop: SPACE.md },
});

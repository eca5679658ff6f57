import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from './icons';

import { directed, usePal } from '../theme';
import { usePage, useStrings } from '../scope';
import { AppText } from './AppText';
import type { IconName } from '../logic/links';
import { ON_HEADER, onHeader, RADIUS, SPACE, TOUCH } from '../theme/metrics';

/** The coloured top of a screen: the header gradient, rounded bottom corners, two faint circles. */
export function HeaderShell({ children }: { children: ReactNode }) {
  const pal = usePal();
  const { ar } = useStrings();
  const { top } = useSafeAreaInsets();
  const gradient = directed(pal.gradient, ar);
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[styles.shell, { paddingTop: top + SPACE.md }]}
    >
      <View
        testID="header-accent-circle"
        pointerEvents="none"
        aria-hidden
        style={[styles.circle, styles.endCircle, { backgroundColor: pal.accent }]}
      />
      <View
        testID="header-white-circle"
        pointerEvents="none"
        aria-hidden
        style={[styles.circle, styles.startCircle, { backgroundColor: ON_HEADER }]}
      />
      {children}
    </LinearGradient>
  );
}

/** An icon-only header button; the tooltip is what assistive technology reads. */
export function HeaderButton({
  icon,
  onPress,
  tooltip = '',
}: {
  icon: IconName;
  onPress: () => void;
  tooltip?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={ON_HEADER} />
    </Pressable>
  );
}

export interface PageHeaderProps {
  title: string;
  subtitle?: string;
  /** How many lines the subtitle may take before its ellipsis; one unless it must be read whole. */
  subtitleLines?: number;
  /** Shows a back button that closes the current page. */
  back?: boolean;
  /** Replaces the default of popping the navigation stack. */
  onBack?: () => void;
  actions?: readonly ReactNode[];
  bottom?: ReactNode;
}

/** A header with an optional back button, a one-line title, a short subtitle, actions and a bottom part. */
export function PageHeader({
  title,
  subtitle,
  subtitleLines = 1,
  back,
  onBack,
  actions = [],
  bottom,
}: PageHeaderProps) {
  const { t, ar } = useStrings();
  // Outside a stack there is no page to close.
  const page = usePage();
  const goBack = onBack ?? (() => page?.canGoBack() && page.goBack());
  return (
    <HeaderShell>
      <View style={styles.row}>
        {back && (
          <HeaderButton
            icon={ar ? 'arrow-right' : 'arrow-left'}
            onPress={goBack}
            tooltip={t('back')}
          />
        )}
        <View style={styles.titles}>
          <AppText
            size="title"
            weight="bold"
            color={ON_HEADER}
            accessibilityRole="header"
            numberOfLines={1}
          >
            {title}
          </AppText>
          {subtitle !== undefined && (
            <AppText size="label" color={onHeader(0.8)} numberOfLines={subtitleLines}>
              {subtitle}
            </AppText>
          )}
        </View>
        {actions.map((action, i) => (
          <View key={i}>{action}</View>
        ))}
      </View>
      {bottom !== undefined && <View style={styles.bottom}>{bottom}</View>}
    </HeaderShell>
  );
}

const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: SPACE.lg,
    paddingBottom: SPACE.xl,
    borderBottomStartRadius: 28,
    borderBottomEndRadius: 28,
    overflow: 'hidden',
  },
  // Placed by start and end, so they change corners with the reading direction.
  circle: { position: 'absolute', borderRadius: 999 },
  endCircle: { width: 180, height: 180, top: -70, end: -60, opacity: 0.18 },
  startCircle: { width: 140, height: 140, bottom: -60, start: -50, opacity: 0.07 },
  button: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onHeader(0.16),
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  titles: { flex: 1 },
  bottom: { marginTop: SPACE.lg },
});

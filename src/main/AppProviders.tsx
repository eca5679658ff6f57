import { createElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { rootDirection } from '../platform/rootDirection';
import { windowMetrics } from '../platform/windowMetrics';
import { ScopeContext, type Scope } from '../scope';
import { type AppTheme, ThemeContext } from '../theme';
import { lazyScreen, useLoaded } from '../routes/lazyScreen';

export interface AppProvidersProps {
  scope: Scope;
  theme: AppTheme;
  /** False where the children draw the kit's host themselves (HostSlot), when and as they choose. */
  host?: boolean;
  /** Fixed screen metrics, for tests; the device's otherwise. */
  initialMetrics?: Metrics;
  children: ReactNode;
}

/** Everything a screen needs above it: the scope, the theme, the reading direction and the kit's host. */
export function AppProviders({
  scope,
  theme,
  host = true,
  initialMetrics,
  children,
}: AppProvidersProps) {
  const direction = scope.locale === 'ar' ? 'rtl' : 'ltr';
  // Known metrics let the provider draw its screen in its first render.
  const [metrics] = useState(() => initialMetrics ?? windowMetrics());
  return (
    <ScopeContext.Provider value={scope}>
      <ThemeContext.Provider value={theme}>
        {/* The host sits inside the direction, so its dialogs and messages are mirrored too. */}
        <View
          testID="app-root"
          {...rootDirection(direction)}
          style={[styles.root, { direction, backgroundColor: theme.pal.background }]}
        >
          <SafeAreaProvider initialMetrics={metrics}>
            {children}
            {host && <HostSlot />}
          </SafeAreaProvider>
        </View>
      </ThemeContext.Provider>
    </ScopeContext.Provider>
  );
}

/**
 * The host of messages, dialogs and sheets is a chunk of its own: nothing asks for one before
 * the first screen is up.
 */
export const FEEDBACK_HOST = lazyScreen(() =>
  import('../feedback/FeedbackHost').then((host) => host.FeedbackHost),
);

/** The host of messages, dialogs and sheets, drawn once its chunk is there. */
export function HostSlot() {
  const Host = useLoaded(FEEDBACK_HOST);
  return Host && createElement(Host);
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { render, type RenderResult } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { Api } from '../api';
import { Brand } from '../brand';
import type { Scope } from '../scope';
import type { Locale } from '../strings';
import { buildTheme, type Brightness, type ThemeMode } from '../theme';
import { AppProviders } from '../main/AppProviders';

/** A full test hospital; its server address is a closed local port, so nothing is ever reached. */
export const TEST_BRAND = Brand.fromJson({
  hospital_id: 7,
  slug: 'oasis',
  name: 'Oasis Hospital',
  base_url: 'http://127.0.0.1:9/',
  address: 'King Road, Jeddah',
  phone: '+966 12 345 6789',
  email: 'care@oasis.example',
  currency: 'SAR',
  site_url: 'https://oasis.example/',
  coordinates: '21.5,39.2',
});

export interface AppOptions {
  /** Default 'ar'. */
  locale?: Locale;
  /** The device's brightness, which the 'system' mode follows. Default 'light'. */
  brightness?: Brightness;
  /** Default 'system'. */
  mode?: ThemeMode;
  brand?: Brand;
  /** Default: a signed-out client of the brand. */
  api?: Api;
  /** Whether the server ended the last session. Default false. */
  sessionEnded?: boolean;
  /** Observers of the scope's operations, called after the wrapper has applied them. */
  scope?: Partial<Pick<Scope, 'setLocale' | 'setMode' | 'signOut' | 'onSignedIn'>>;
}

export type AppRender = RenderResult & {
  /** The scope as the rendered tree sees it now. */
  scope(): Scope;
};

const INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Renders `ui` as the app root would: scope, theme, safe area, reading direction and the
 * kit's host of toasts and dialogs. `setLocale` and `setMode` really switch the language and the
 * appearance of the tree; `signOut` and `onSignedIn` only reach the observers.
 */
export function renderWithApp(ui: ReactElement, options: AppOptions = {}): AppRender {
  const current: { scope: Scope | null } = { scope: null };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <TestApp options={options} onScope={(scope) => (current.scope = scope)}>
      {children}
    </TestApp>
  );
  const result = render(ui, { wrapper: Wrapper });
  return Object.assign(result, {
    scope: () => {
      if (!current.scope) throw new Error('renderWithApp: nothing rendered');
      return current.scope;
    },
  });
}

function TestApp({
  options,
  onScope,
  children,
}: {
  options: AppOptions;
  onScope: (scope: Scope) => void;
  children: ReactNode;
}) {
  const brand = options.brand ?? TEST_BRAND;
  const observers = options.scope ?? {};
  const [locale, setLocale] = useState<Locale>(options.locale ?? 'ar');
  const [mode, setMode] = useState<ThemeMode>(options.mode ?? 'system');
  const [api] = useState(() => options.api ?? new Api(brand));

  const scope = useMemo<Scope>(
    () => ({
      locale,
      brand,
      api,
      mode,
      sessionEnded: options.sessionEnded ?? false,
      setLocale: (next) => {
        setLocale(next);
        observers.setLocale?.(next);
      },
      setMode: (next) => {
        setMode(next);
        observers.setMode?.(next);
      },
      signOut: async () => observers.signOut?.(),
      onSignedIn: () => observers.onSignedIn?.(),
    }),
    // The observers are fixed for one render call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale, mode, brand, api],
  );
  onScope(scope);

  const brightness = mode === 'system' ? (options.brightness ?? 'light') : mode;
  const theme = useMemo(() => buildTheme(brand, brightness), [brand, brightness]);
  return (
    <AppProviders scope={scope} theme={theme} initialMetrics={INSETS}>
      {children}
    </AppProviders>
  );
}

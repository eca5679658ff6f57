import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { applyDocumentLocale } from '../platform/documentLocale';
import { whenIdle } from '../platform/whenIdle';
import { SystemBarsStyle } from '../platform/systemBars';
import { closePagesOnBack } from '../platform/systemBack';
import type { Api } from '../api';
import type { Locale } from '../strings/locale';
import { type AppTheme, buildTheme, type Brightness } from '../theme';
import type { ThemeMode } from '../theme/mode';
// The start draws only the splash, so it takes the kit's pieces by their own paths: the kit's
// index would run every component before the first frame.
import { AppProviders } from '../widgets/AppProviders';
import { prefetch } from '../widgets/lazyScreen';
import { Memo } from '../widgets/memo';
import { pageOf } from './LazyPage';
import { ROOT_VIEWS, RootViewContext, useReadyView } from './RootScreen';
import { PageChunks, type RouteName, type RouteParams } from '../routes';
import { ROUTES } from './routes';
import type { Scope } from '../scope';
import type { StartState } from './startup';
import { Store } from '../platform/store';

const SPLASH_MS = 1500;

const Stack = createNativeStackNavigator<RouteParams>();

const PAGES = ROUTES.map((route) => ({ name: route.name, component: pageOf(route.screen) }));

async function fetchPage(name: RouteName): Promise<void> {
  await ROUTES.find((route) => route.name === name)?.screen.load();
}

/** The root: owns the brand, language, appearance and session state, and places the scope above every screen. */
export function App({ brand, api, locale, mode }: StartState) {
  const [_brand, setBrand] = useState(brand);
  const [_locale, setLocaleState] = useState(locale);
  const [_mode, setModeState] = useState(mode);
  const [_signedIn, setSignedIn] = useState(() => api.signedIn);
  const [_booting, setBooting] = useState(true);
  const mounted = useRef(true);
  const navigation = useNavigationContainerRef<RouteParams>();

  const closePages = useCallback(() => {
    if (navigation.isReady() && navigation.canGoBack())
      navigation.dispatch(StackActions.popToTop());
  }, [navigation]);

  const _expired = useCallback(() => {
    Memo.clear();
    closePages();
    if (mounted.current) setSignedIn(false);
  }, [closePages]);

  const _signOut = useCallback(async () => {
    await api.logout();
    Memo.clear();
    closePages();
    if (mounted.current) setSignedIn(false);
  }, [api, closePages]);

  const onSignedIn = useCallback(() => {
    Memo.clear();
    setSignedIn(true);
  }, []);

  const setLocale = useCallback((next: Locale) => {
    setLocaleState(next);
    void Store.write('lang', next);
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    void Store.write('theme', next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Sign-in and the shell are fetched while the splash shows.
    prefetch([ROOT_VIEWS.login, ROOT_VIEWS.shell]);
    const stopListening = listenForExpiry(api, _expired);
    const splash = setTimeout(() => setBooting(false), SPLASH_MS);
    // The refresh runs beside the splash and may finish after it; the same object, when nothing
    // was accepted, changes nothing.
    void brand.refresh().then((next) => {
      if (mounted.current) setBrand(next);
    });
    return () => {
      mounted.current = false;
      clearTimeout(splash);
      stopListening();
    };
  }, [api, brand, _expired]);

  // Where the platform's navigation does not (the web), the system back action closes the top
  // page, after any screen's own handler.
  useEffect(() => closePagesOnBack(navigation), [navigation]);

  const direction = _locale === 'ar' ? 'rtl' : 'ltr';
  // Before the browser paints, so the page and the root view never disagree on the direction.
  useLayoutEffect(() => {
    applyDocumentLocale(_locale, direction);
    api.setLanguage(_locale);
  }, [api, _locale, direction]);

  // Callbacks are stable, so only a new locale, brand or mode reaches the dependants.
  const scope = useMemo<Scope>(
    () => ({
      locale: _locale,
      brand: _brand,
      api,
      mode: _mode,
      setLocale,
      setMode,
      signOut: _signOut,
      onSignedIn,
    }),
    [_locale, _brand, api, _mode, setLocale, setMode, _signOut, onSignedIn],
  );

  const device = useColorScheme();
  const brightness: Brightness =
    _mode === 'system' ? (device === 'dark' ? 'dark' : 'light') : _mode;
  const theme = useMemo(() => buildTheme(_brand, brightness), [_brand, brightness]);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  const view = useReadyView(ROOT_VIEWS, _booting ? 'splash' : _signedIn ? 'shell' : 'login');
  useEffect(() => (view === 'splash' ? undefined : whenIdle(prefetchRest)), [view]);
  return (
    <AppProviders scope={scope} theme={theme} hostKey={_signedIn ? 'signed-in' : 'signed-out'}>
      <SystemBarsStyle />
      <PageChunks.Provider value={fetchPage}>
        <RootViewContext.Provider value={view}>
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            direction={direction}
            documentTitle={{ formatter: () => _brand.name }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {PAGES.map((page) => (
                <Stack.Screen key={page.name} name={page.name} component={page.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RootViewContext.Provider>
      </PageChunks.Provider>
    </AppProviders>
  );
}

/** Once the first screen is up: the tabs and the pages, ahead of their first use. */
function prefetchRest(): void {
  import('../screens/shell').then(
    (shell) => shell.prefetchTabs(),
    () => undefined,
  );
  prefetch(ROUTES.map((route) => route.screen));
}

/** The client tells the root when the server ends the session. */
function listenForExpiry(api: Api, expired: () => void): () => void {
  api.onExpired = expired;
  return () => {
    if (api.onExpired === expired) api.onExpired = null;
  };
}

/** The stack's own colours follow the app theme, so a page never flashes the library's defaults. */
function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const { pal } = theme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: pal.primary,
      background: pal.background,
      card: pal.surface,
      text: pal.text,
      border: pal.line,
      notification: pal.danger,
    },
  };
}

import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme as NavigationTheme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type RefObject, useEffect, useMemo } from 'react';

import { closePagesOnBack } from '../platform/systemBack';
import { PageChunks, pageOf, type RouteName, type RouteParams } from '../routes';
import type { AppTheme } from '../theme';
import { prefetch } from '../routes/lazyScreen';
import { ROUTES } from './routes';

/** What the root asks of the stack: to close every page above the first. */
export interface PageControl {
  closeAll(): void;
}

export interface PagesProps {
  theme: AppTheme;
  direction: 'rtl' | 'ltr';
  /** The browser tab's title. */
  title: string;
  /** Set while the stack is drawn. */
  controlRef: RefObject<PageControl | null>;
}

const Stack = createNativeStackNavigator<RouteParams>();

const PAGES = ROUTES.map((route) => ({ name: route.name, component: pageOf(route.screen) }));

async function fetchPage(name: RouteName): Promise<void> {
  await ROUTES.find((route) => route.name === name)?.screen.load();
}

/**
 * The stack of pages: the root screen first, pages pushed above it. It is a chunk of its own,
 * drawn once the splash is over, with the navigation library inside. It is drawn again only for
 * new props: the root's own changes (signing in shows the stack drawn ahead) leave it be.
 */
export const Pages = memo(function Pages({ theme, direction, title, controlRef }: PagesProps) {
  const navigation = useNavigationContainerRef<RouteParams>();

  useEffect(() => {
    controlRef.current = {
      closeAll: () => {
        if (navigation.isReady() && navigation.canGoBack())
          navigation.dispatch(StackActions.popToTop());
      },
    };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef, navigation]);

  // Where the platform's navigation does not (the web), the system back action closes the top
  // page, after any screen's own handler.
  useEffect(() => closePagesOnBack(navigation), [navigation]);

  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <PageChunks.Provider value={fetchPage}>
      <NavigationContainer
        ref={navigation}
        theme={navigationTheme}
        direction={direction}
        documentTitle={{ formatter: () => title }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {PAGES.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PageChunks.Provider>
  );
});

/** The tabs and the pages, ahead of their first use. */
export function prefetchRest(): void {
  import('../screens/shell').then(
    (shell) => void shell.prefetchTabs(),
    () => undefined,
  );
  void prefetch(ROUTES.map((route) => route.screen));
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

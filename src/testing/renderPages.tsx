import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../routes';
import { renderWithApp, type AppOptions, type AppRender } from './renderWithApp';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Renders pages of the app's stack, the first one given shown first (with `params`), so a
 * screen can open another by route name as in the app.
 */
export function renderPages<First extends RouteName>(
  pages: { [Name in RouteName]?: ComponentType },
  first: First,
  options: AppOptions & { params?: RouteParams[First] } = {},
): AppRender & { navigation: ReturnType<typeof createNavigationContainerRef<RouteParams>> } {
  const navigation = createNavigationContainerRef<RouteParams>();
  const names = [first, ...(Object.keys(pages) as RouteName[]).filter((name) => name !== first)];
  const rendered = renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={pages[name]!}
            initialParams={name === first ? (options.params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return Object.assign(rendered, { navigation });
}

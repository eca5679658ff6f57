import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useMemo } from 'react';

import { pageOf, type RouteName, type RouteParams } from '../routes';
import { eagerScreen } from '../routes/lazyScreen';
import { renderWithApp, type AppOptions, type AppRender } from './renderWithApp';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Renders pages of the app's stack, the first one given shown first (with `params`), so a
 * screen can open another by route name as in the app; each page is drawn as the app's stack
 * draws it, with its page handle.
 */
export function renderPages<First extends RouteName>(
  pages: { [Name in RouteName]?: ComponentType },
  first: First,
  options: AppOptions & { params?: RouteParams[First] } = {},
): AppRender & { navigation: ReturnType<typeof createNavigationContainerRef<RouteParams>> } {
  const navigation = createNavigationContainerRef<RouteParams>();
  const names = [first, ...(Object.keys(pages) as RouteName[]).filter((name) => name !== first)];
  const rendered = renderWithApp(
    <Stacked
      pages={pages}
      names={names}
      first={first}
      params={options.params}
      navigation={navigation}
    />,
    options,
  );
  return Object.assign(rendered, { navigation });
}

function Stacked({
  pages,
  names,
  first,
  params,
  navigation,
}: {
  pages: { [Name in RouteName]?: ComponentType };
  names: RouteName[];
  first: RouteName;
  params: unknown;
  navigation: ReturnType<typeof createNavigationContainerRef<RouteParams>>;
}) {
  // Made once, so a redraw keeps the pages' state.
  const drawn = useMemo(
    () => Object.fromEntries(names.map((name) => [name, pageOf(eagerScreen(pages[name]!))])),
    // The pages are fixed for one render call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={drawn[name]}
            initialParams={name === first ? (params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { pageOf } from '../../routes';
import { renderWithApp } from '../../testing/renderWithApp';
import { AppText } from '../../kit';
import { eagerScreen } from '../../routes/lazyScreen';
import { Shell } from './Shell';

type Pages = { root: undefined; page: undefined };
const Stack = createNativeStackNavigator<Pages>();

function PushedPage() {
  return <AppText>pushed page</AppText>;
}

// Drawn as the app's stack draws its pages.
const SHELL_PAGE = pageOf(eagerScreen(Shell));
const PUSHED_PAGE = pageOf(eagerScreen(PushedPage));

/**
 * For tests: the shell in English as the app's stack draws it, with a page that reads
 * "pushed page" above it; `pushPage()` opens that page.
 */
export function renderShellStack(): { pushPage: () => void } {
  const navigation = createNavigationContainerRef<Pages>();
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="root" component={SHELL_PAGE} />
        <Stack.Screen name="page" component={PUSHED_PAGE} />
      </Stack.Navigator>
    </NavigationContainer>,
    { locale: 'en' },
  );
  return { pushPage: () => navigation.navigate('page') };
}

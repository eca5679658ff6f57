import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { pageOf } from '../../routes';
import { renderWithApp } from '../../testing/renderWithApp';
import { confirmDialog } from '../../widgets';
import { eagerScreen } from '../../widgets/lazyScreen';
import { Shell } from './Shell';

// Android's own side of the back action: it sends the event, and when no listener takes it the
// platform is asked to leave the app. Everything above that is the app's real code.
const mockLeaveApp = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: mockLeaveApp },
}));

type Pages = { root: undefined; page: undefined };
const Stack = createNativeStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();

function PushedPage() {
  return <Text>pushed page</Text>;
}

// Drawn as the app's stack draws its pages.
const SHELL_PAGE = pageOf(eagerScreen(Shell));
const PUSHED_PAGE = pageOf(eagerScreen(PushedPage));

function renderApp() {
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="root" component={SHELL_PAGE} />
        <Stack.Screen name="page" component={PUSHED_PAGE} />
      </Stack.Navigator>
    </NavigationContainer>,
    { locale: 'en' },
  );
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/** The profile tab, once its load (from a server that is not there) has ended in its error view. */
async function openMe() {
  fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
  await screen.findByText('Try again');
}

/** Opens the kit's yes/no dialog; its answer comes wrapped, so awaiting this does not wait for it. */
async function ask(): Promise<{ answer: Promise<boolean> }> {
  let answer: Promise<boolean> = Promise.resolve(true);
  act(() => {
    answer = confirmDialog('Sign out now?', 'Cancel', 'Sign out');
  });
  await screen.findByText('Sign out now?');
  return { answer };
}

beforeEach(() => mockLeaveApp.mockClear());

describe('the Android back action', () => {
  it('returns home from another tab, and leaves the app from home', async () => {
    renderApp();
    await openMe();
    pressBack();
    expect(selectedTab()).toBe('Home');
    expect(mockLeaveApp).not.toHaveBeenCalled();

    pressBack();
    expect(mockLeaveApp).toHaveBeenCalledTimes(1);
  });

  it('closes a pushed page and keeps the tab under it', async () => {
    renderApp();
    await openMe();
    act(() => navigation.navigate('page'));
    await screen.findByText('pushed page');

    pressBack();
    await waitFor(() => expect(screen.queryByText('pushed page')).toBeNull());
    expect(selectedTab()).toBe('Me');
    expect(mockLeaveApp).not.toHaveBeenCalled();
  });

  it('closes an open dialog as a refusal, and nothing under it moves', async () => {
    renderApp();
    await openMe();
    const onTab = await ask();
    pressBack();
    await expect(onTab.answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('Sign out now?')).toBeNull());
    expect(selectedTab()).toBe('Me');

    act(() => navigation.navigate('page'));
    await screen.findByText('pushed page');
    const onPage = await ask();
    pressBack();
    await expect(onPage.answer).resolves.toBe(false);
    expect(screen.getByText('pushed page')).toBeTruthy();
    expect(mockLeaveApp).not.toHaveBeenCalled();
  });
});

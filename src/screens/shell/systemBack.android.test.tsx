import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { confirmDialog } from '../../feedback';
import { renderShellStack } from './shellStack.testing';

// Android's own side of the back action: it sends the event, and when no listener takes it the
// platform is asked to leave the app. Everything above that is the app's real code.
const mockLeaveApp = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: mockLeaveApp },
}));

let pushPage: () => void;
const renderApp = () => ({ pushPage } = renderShellStack());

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
    act(pushPage);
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

    act(pushPage);
    await screen.findByText('pushed page');
    const onPage = await ask();
    pressBack();
    await expect(onPage.answer).resolves.toBe(false);
    expect(screen.getByText('pushed page')).toBeTruthy();
    expect(mockLeaveApp).not.toHaveBeenCalled();
  });
});

/*
 * Checks the reminders switch against mocked phone permissions and the app's own store. One test
 * has the phone refuse and expects the switch to stay off with nothing stored; the other has it
 * allow and expects the choice to survive an unmount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
// The library's own handle on the phone's permissions, as jest-expo mocks it.
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';

import { Store } from '../../platform/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { ReminderSetting } from './Reminders';

const permissions = NotificationPermissions as unknown as Record<string, jest.Mock>;
const answer = (granted: boolean) => ({
  granted,
  canAskAgain: true,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
});

// The store outlives a test, so a choice saved by one would decide how the switch starts in the
// next.
beforeEach(() => Store.delete('reminders'));

describe('the visit reminders setting', () => {
  it('is off until turned on, and stays off when the phone refuses, saying why', async () => {
    permissions.getPermissionsAsync.mockResolvedValue(answer(false));
    permissions.requestPermissionsAsync.mockResolvedValue(answer(false));
    renderWithApp(<ReminderSetting />, { locale: 'en' });
    const toggle = screen.getByRole('switch', { name: 'Visit reminders' });
    // The switch is disabled until the stored choice has been read. Waiting makes the check below
    // see the stored answer and not the still unknown state, which is also drawn as off.
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle.props.value).toBe(false);

    fireEvent(toggle, 'valueChange', true);
    await screen.findByText(
      'Notifications are off for the app. You can allow them in the phone’s settings.',
    );
    expect(toggle.props.value).toBe(false);
    expect(await Store.read('reminders')).toBeNull();
  });

  it('is on once the phone allows it, and is found on at the next visit', async () => {
    permissions.getPermissionsAsync.mockResolvedValue(answer(true));
    const first = renderWithApp(<ReminderSetting />, { locale: 'ar' });
    const toggle = screen.getByRole('switch', { name: 'تذكير بالمواعيد' });
    await waitFor(() => expect(toggle).toBeEnabled());
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(toggle.props.value).toBe(true));
    // Unmounting throws the component's state away, so the second rendering can find the switch on
    // only through the store.
    first.unmount();

    renderWithApp(<ReminderSetting />, { locale: 'en' });
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Visit reminders' }).props.value).toBe(true),
    );
  });
});

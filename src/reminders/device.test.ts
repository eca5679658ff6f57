/*
 * Emits the library's own event for an arriving notification and checks that the handler set by
 * `showRemindersInForeground` answers the native module with a banner and a list entry.
 */
import NotificationsHandler from 'expo-notifications/build/NotificationsHandlerModule';
import { DeviceEventEmitter } from 'react-native';

import { showRemindersInForeground } from './device';

const handler = NotificationsHandler as unknown as { handleNotificationAsync: jest.Mock };

it('shows a reminder that falls due while the app is open', async () => {
  showRemindersInForeground();
  DeviceEventEmitter.emit('onHandleNotification', {
    id: 'visit-7-2h',
    notification: {
      request: { identifier: 'visit-7-2h', content: { title: 'Visit', body: '' }, trigger: null },
      date: 0,
    },
  });
  // The handler answers through promises; a timer runs only after the pending ones have settled.
  await new Promise((settle) => setTimeout(settle, 0));
  expect(handler.handleNotificationAsync).toHaveBeenCalledWith(
    'visit-7-2h',
    expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
  );
});

// The local scheduler's own modules, not the package's index: the index also starts the push
// token's registration, which this app never uses, and which refuses to load in Expo Go.
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import type { HeldReminder, Reminder } from '../logic/reminders';

// Android files the reminders under a channel the patient can silence in the phone's settings.
const CHANNEL = 'visits';

/** Asks the phone once; after a refusal the phone's settings are the way back. */
export async function allowNotifications(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await requestPermissionsAsync()).granted;
}

/** A reminder due while the app is open shows as well: without a handler the phone drops it. */
export function showRemindersInForeground(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** What the phone holds, with the key each reminder was scheduled with. */
export async function heldReminders(): Promise<HeldReminder[]> {
  return (await getAllScheduledNotificationsAsync()).map((request) => ({
    id: request.identifier,
    key: typeof request.content.data?.key === 'string' ? request.content.data.key : '',
  }));
}

/** Cancels, then schedules; `channelName` is how Android lists the reminders' channel. */
export async function applyReminders(
  plan: { cancel: readonly string[]; schedule: readonly Reminder[] },
  channelName: string,
): Promise<void> {
  for (const id of plan.cancel) await cancelScheduledNotificationAsync(id);
  if (plan.schedule.length === 0) return;
  // Loaded once there is something to schedule: only then is Android's channel module needed.
  const { setNotificationChannelAsync } =
    await import('expo-notifications/build/setNotificationChannelAsync');
  await setNotificationChannelAsync(CHANNEL, {
    name: channelName,
    importance: AndroidImportance.HIGH,
  });
  for (const reminder of plan.schedule) {
    await scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body, data: { key: reminder.key } },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL,
      },
    });
  }
}

/** The app schedules nothing but visit reminders, so all of them go. */
export async function dropAllReminders(): Promise<void> {
  await cancelAllScheduledNotificationsAsync();
}

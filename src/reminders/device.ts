import * as Notifications from 'expo-notifications';

import type { HeldReminder, Reminder } from '../logic';

// Android files the reminders under a channel the patient can silence in the phone's settings.
const CHANNEL = 'visits';

/** Asks the phone once; after a refusal the phone's settings are the way back. */
export async function allowNotifications(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** What the phone holds, with the key each reminder was scheduled with. */
export async function heldReminders(): Promise<HeldReminder[]> {
  return (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
    id: request.identifier,
    key: typeof request.content.data?.key === 'string' ? request.content.data.key : '',
  }));
}

/** Cancels, then schedules; `channelName` is how Android lists the reminders' channel. */
export async function applyReminders(
  plan: { cancel: readonly string[]; schedule: readonly Reminder[] },
  channelName: string,
): Promise<void> {
  for (const id of plan.cancel) await Notifications.cancelScheduledNotificationAsync(id);
  if (plan.schedule.length === 0) return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: channelName,
    importance: Notifications.AndroidImportance.HIGH,
  });
  for (const reminder of plan.schedule) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body, data: { key: reminder.key } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL,
      },
    });
  }
}

/** The app schedules nothing but visit reminders, so all of them go. */
export async function dropAllReminders(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

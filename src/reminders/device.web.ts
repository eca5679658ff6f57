import type { HeldReminder, Reminder } from '../logic';

// A web page cannot remind once it is closed, so the browser is not offered reminders.
export const remindersOffered = false;

export async function allowNotifications(): Promise<boolean> {
  return false;
}

export async function heldReminders(): Promise<HeldReminder[]> {
  return [];
}

export async function applyReminders(
  _plan: { cancel: readonly string[]; schedule: readonly Reminder[] },
  _channelName: string,
): Promise<void> {}

export async function dropAllReminders(): Promise<void> {}

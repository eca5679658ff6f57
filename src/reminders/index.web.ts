// A web page cannot remind once it is closed, so the browser is not offered reminders.
import type { Api } from '../api';
import type { Appointment } from '../records';
import type { Locale } from '../strings/locale';

export const remindersOffered = false;

export async function dropReminders(): Promise<void> {}

export async function remindersOn(): Promise<boolean> {
  return false;
}

export async function setReminders(_on: boolean, _api: Api, _language: Locale): Promise<boolean> {
  return false;
}

export function useVisitReminders(_visits: readonly Appointment[]): void {}

// A web page cannot remind once it is closed, so the browser is not offered reminders.
import type { Appointment } from '../records';

export async function dropReminders(): Promise<void> {}

export function useVisitReminders(_visits: readonly Appointment[]): void {}

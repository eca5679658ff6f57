// The phone's reminders; a browser gets the module of the same name beside this one.
import { showRemindersInForeground } from './device';

showRemindersInForeground();

export { dropReminders } from './drop';
export { remindersOn, setReminders } from './sync';
export { useVisitReminders } from './useVisitReminders';

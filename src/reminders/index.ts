// The phone's reminders; a browser gets the module of the same name beside this one.
export { dropReminders } from './drop';
export { remindersOn, setReminders, syncReminders } from './sync';
export { useVisitReminders } from './useVisitReminders';

/** The phone shows local notifications. */
export const remindersOffered = true;

// The phone's reminders; a browser gets the module of the same name beside this one.
export { dropReminders } from './drop';
export { remindersOn, setReminders } from './sync';
export { useVisitReminders } from './useVisitReminders';

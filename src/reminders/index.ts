export { remindersOffered } from './device';
export { dropReminders } from './drop';
export { remindersOn, setReminders, syncReminders } from './sync';
export { useVisitReminders } from './useVisitReminders';

export { escapeText, foldLine, icsOf } from './ics';
export { reconcile, remindersFor, type HeldReminder, type Reminder } from './reminders';
export { visitEvent, type EventHospital, type FloatingTime, type VisitEvent } from './visitEvent';

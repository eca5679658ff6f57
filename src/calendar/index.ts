// The rule alone, not the builder: that comes later, in its own chunk.
export { hasCalendarEvent } from '../logic/calendarVisit';
export { addToCalendar } from './addToCalendar';

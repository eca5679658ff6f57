// The rule alone, not the builder: that comes later, in its own chunk.
export { hasCalendarEvent } from '../logic/calendarVisit';
export { useAddToCalendar } from './useAddToCalendar';

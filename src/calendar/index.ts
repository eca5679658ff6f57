export { useAddToCalendar } from './useAddToCalendar';

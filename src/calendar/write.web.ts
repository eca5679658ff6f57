import { icsOf } from '../logic/ics';
import type { VisitEvent } from '../logic/visitEvent';
import type { CalendarOutcome } from './outcome';

// How long the browser keeps the file's address: long enough for the download to begin.
const RELEASE_MS = 60_000;

/** A browser has no calendar to write to: the visit is downloaded as a calendar file instead. */
export async function writeVisit(event: VisitEvent): Promise<CalendarOutcome> {
  const file = new Blob([icsOf(event, new Date())], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = `${event.uid.split('@')[0]}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
  return 'saved';
}

import type { Brand } from '../brand/brand';
import type { Appointment } from '../records';
import { S, type Locale } from '../strings';
import { toast } from '../feedback';

/**
 * Adds a visit to the patient's calendar, in the app's language, and tells how it went. The file
 * builder and the phone's calendar come in a chunk of their own, fetched on the first tap:
 * neither the first view nor a tab carries them.
 */
export function addToCalendar(appt: Appointment, brand: Brand, language: Locale): Promise<void> {
  return import('./addVisit').then(
    ({ addVisit }) => addVisit(appt, brand, language),
    () => toast(S.of(language, 'cal_failed'), true),
  );
}

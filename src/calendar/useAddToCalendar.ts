import { useCallback, useRef } from 'react';

import type { Appointment } from '../records';
import { useScope, useStrings } from '../scope';
import { toast } from '../widgets';

/**
 * Adds a visit to the patient's calendar and tells how it went. The file builder and the phone's
 * calendar come in a chunk of their own, fetched on the first tap: neither the first view nor a
 * tab carries them.
 */
export function useAddToCalendar(): (appt: Appointment) => Promise<void> {
  const { brand, locale } = useScope();
  const { t } = useStrings();
  // A second tap while the first is under way would ask for a second calendar.
  const busy = useRef(false);
  return useCallback(
    async (appt) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const { addVisit } = await import('./addVisit');
        await addVisit(appt, brand, locale);
      } catch {
        toast(t('cal_failed'), true);
      } finally {
        busy.current = false;
      }
    },
    [brand, locale, t],
  );
}

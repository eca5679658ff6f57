import { useCallback } from 'react';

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
  return useCallback(
    async (appt) => {
      try {
        const { addVisit } = await import('./addVisit');
        await addVisit(appt, brand, locale);
      } catch {
        toast(t('cal_failed'), true);
      }
    },
    [brand, locale, t],
  );
}

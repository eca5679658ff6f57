import { useCallback } from 'react';

import { visitEvent } from '../logic';
import type { Appointment } from '../records';
import { useScope, useStrings } from '../scope';
import type { StringKey } from '../strings';
import { chooseSheet, toast } from '../widgets';
import type { CalendarOutcome } from './outcome';

const TOLD: Record<CalendarOutcome, { key: StringKey; error: boolean } | null> = {
  added: { key: 'cal_added', error: false },
  updated: { key: 'cal_updated', error: false },
  saved: { key: 'cal_file', error: false },
  denied: { key: 'cal_denied', error: true },
  none: { key: 'cal_none', error: true },
  dismissed: null,
};

/**
 * Adds a visit to the patient's calendar and tells how it went. The writer comes in a chunk of
 * its own, fetched on the first tap, so neither the first view nor a tab carries it.
 */
export function useAddToCalendar(): (appt: Appointment) => Promise<void> {
  const { brand, locale } = useScope();
  const { t } = useStrings();
  return useCallback(
    async (appt) => {
      const event = visitEvent(appt, brand, locale);
      if (!event) return;
      try {
        const { writeVisit } = await import('./write');
        const outcome = await writeVisit(event, (calendars) =>
          chooseSheet(
            t('cal_pick'),
            calendars.map((calendar) => ({
              value: calendar.id,
              label: calendar.title,
              icon: 'calendar-blank-outline' as const,
            })),
          ),
        );
        const told = TOLD[outcome];
        if (told) toast(t(told.key), told.error);
      } catch {
        toast(t('cal_failed'), true);
      }
    },
    [brand, locale, t],
  );
}

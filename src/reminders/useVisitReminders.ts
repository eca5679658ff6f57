import { useEffect } from 'react';

import type { Appointment } from '../records';
import { useScope } from '../scope';
import { syncReminders } from './sync';

/** Each list of visits that loads, and each change of language, sets the reminders anew. */
export function useVisitReminders(visits: readonly Appointment[]): void {
  const { locale } = useScope();
  useEffect(() => {
    void syncReminders(visits, locale);
  }, [visits, locale]);
}

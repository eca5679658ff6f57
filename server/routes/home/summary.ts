import fastJson from 'fast-json-stringify';

import { balanceDue, OPEN_STATUSES } from '../../../src/contract';
import type { When } from '../../db/appointments';
import type { Home } from '../../db/home';
import type { Lang } from '../../lang';
import { appointmentRecord } from '../../records';
import { homeSchema } from './schema';

/** Whose home figures, in which language, and from when on an appointment is still to come. */
export interface HomeRead {
  patientId: number;
  lang: Lang;
  from: When;
}

// Written through the answer's schema, as the server writes every answer, so that a field left
// out of it never leaves the server.
const write = fastJson(homeSchema.response[200]);

/** The JSON of the patient's home figures; null when there is no such patient. */
export function homeJson(home: Home, { patientId, lang, from }: HomeRead): string | null {
  const found = home.summary(patientId, OPEN_STATUSES, from, lang);
  if (!found) return null;
  return write({
    name: found.name,
    next_appointment: found.next ? appointmentRecord(found.next) : null,
    balance_due: balanceDue([found.balance]),
    currency: found.currency,
    prescriptions: found.prescriptions,
    lab_tests: found.lab_tests,
  });
}

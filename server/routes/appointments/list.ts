import fastJson from 'fast-json-stringify';

import type { Appointments } from '../../db/appointments';
import type { Lang } from '../../lang';
import { appointmentRecord } from '../../records';
import { listSchema } from './schema';

// Written through the answer's schema, as the server writes every answer, so that a field left
// out of it never leaves the server.
const write = fastJson(listSchema.response[200]);

/** The JSON of the patient's appointments, latest first. */
export function appointmentsJson(appointments: Appointments, patientId: number, lang: Lang) {
  return write({ appointments: appointments.list(patientId, lang).map(appointmentRecord) });
}

import type { FastifyInstance } from 'fastify';

import { OPEN_STATUSES } from '../../src/contract';
import { clockTime, dayFrom } from '../dates';
import type { Ctx } from '../http/context';
import { notFound } from '../http/errors';
import { appointmentRecord, invoicesDue } from '../records';
import { homeAnswer, ok200 } from '../http/shapes';

export async function homeRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app.get('/mapi/home', { schema: { response: ok200(homeAnswer) } }, async (request) => {
    const { patientId, lang } = request;
    const patient = data.patient(patientId, lang);
    if (!patient) throw notFound('patient');
    const now = config.now();
    const [next] = data.upcomingAppointments(
      patientId,
      OPEN_STATUSES,
      dayFrom(now, 0),
      clockTime(now),
      lang,
      1,
    );
    const hospital = data.hospital(patient.hospital_id)!;
    return {
      name: patient.name,
      next_appointment: next ? appointmentRecord(next) : null,
      balance_due: invoicesDue(data.invoices(patientId)),
      currency: hospital.currency,
      ...data.counts(patientId),
    };
  });
}

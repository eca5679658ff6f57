import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { OPEN_STATUSES } from '../../booking';
import { clockTime, dayFrom } from '../../dates';
import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { appointmentRecord, balanceDue } from '../../records';
import { homeSchema } from './schema';

export async function homeRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/mapi/home', { schema: homeSchema }, async (request) => {
      const { patientId, lang } = request;
      const patient = data.patients.patient(patientId, lang);
      if (!patient) throw notFound('patient');
      const now = config.now();
      const from = { day: dayFrom(now, 0), time: clockTime(now) };
      const [next] = data.appointments.upcoming(patientId, OPEN_STATUSES, from, lang, 1);
      const hospital = data.hospitals.hospital(patient.hospital_id)!;
      return {
        name: patient.name,
        next_appointment: next ? appointmentRecord(next) : null,
        balance_due: balanceDue(data.billing.invoices(patientId)),
        currency: hospital.currency,
        ...data.clinical.counts(patientId),
      };
    });
}

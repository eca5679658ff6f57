import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { balanceDue, OPEN_STATUSES } from '../../../src/contract';
import { clockTime, dayFrom } from '../../dates';
import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { appointmentRecord } from '../../records';
import { homeSchema } from './schema';

export async function homeRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/mapi/home', { schema: homeSchema }, async (request) => {
      const { patientId, lang } = request;
      const now = config.now();
      const from = { day: dayFrom(now, 0), time: clockTime(now) };
      const { patient, next, balance, counts } = data.read(() => ({
        patient: data.patients.nameAndCurrency(patientId, lang),
        next: data.appointments.next(patientId, OPEN_STATUSES, from, lang),
        balance: data.billing.openBalance(patientId),
        counts: data.clinical.counts(patientId),
      }));
      if (!patient) throw notFound('patient');
      return {
        name: patient.name,
        next_appointment: next ? appointmentRecord(next) : null,
        balance_due: balanceDue([balance]),
        currency: patient.currency,
        ...counts,
      };
    });
}

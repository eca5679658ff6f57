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
      const home = data.home.summary(patientId, OPEN_STATUSES, from, lang);
      if (!home) throw notFound('patient');
      return {
        name: home.name,
        next_appointment: home.next ? appointmentRecord(home.next) : null,
        balance_due: balanceDue([home.balance]),
        currency: home.currency,
        prescriptions: home.prescriptions,
        lab_tests: home.lab_tests,
      };
    });
}

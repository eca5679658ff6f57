import type { FastifyInstance } from 'fastify';

import { clockTime, dayFrom } from '../../dates';
import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { homeSchema } from './schema';

export async function homeRoutes(app: FastifyInstance, { readers, config }: Ctx) {
  app.get('/mapi/home', { schema: homeSchema }, (request, reply) => {
    const { patientId, lang } = request;
    const now = config.now();
    const from = { day: dayFrom(now, 0), time: clockTime(now) };
    readers.answer(request, reply, { name: 'home', home: { patientId, lang, from } }, () =>
      notFound('patient'),
    );
  });
}

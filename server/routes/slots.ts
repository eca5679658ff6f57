/*
 * Answers which times a doctor still has free on one day. The date and doctor are checked first,
 * then the free times are worked out from the doctor, the starts already taken and the current
 * time.
 */
import type { FastifyInstance } from 'fastify';

import { freeSlots } from '../booking';
import { isRealDay } from '../dates';
import type { Ctx } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { day, fields, id } from '../http/schema';
import { ok200, slotsAnswer } from '../http/shapes';

export async function slotsRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app.get<{ Querystring: { doctor: string; date: string } }>(
    '/mapi/slots',
    { schema: { querystring: fields({ doctor: id, date: day }), response: ok200(slotsAnswer) } },
    async (request) => {
      const { doctor: doctorId, date } = request.query;
      // A date such as 2025-02-30 can have the right form and still not exist.
      if (!isRealDay(date)) throw badRequest('"date" is not a calendar date');
      const doctor = data.doctor(Number(doctorId), request.lang);
      if (!doctor) throw notFound('doctor');
      return { slots: freeSlots(doctor, date, data.takenStarts(doctor.id, date), config.now()) };
    },
  );
}

/*
 * Lists a doctor's free times on a given day, working them out afresh for each request from the
 * taken starts and the clock.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { freeSlots } from '../../booking';
import { isRealDay } from '../../dates';
import type { Ctx } from '../../http/context';
import { badRequest, notFound } from '../../http/errors';
import { said } from '../../texts';
import { slotsSchema } from './schema';

export async function slotsRoutes(app: FastifyInstance, { data, config }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/mapi/slots', { schema: slotsSchema }, async (request) => {
    const { doctor: doctorId, date } = request.query;
    // Checked before any query, so an impossible day such as 2025-02-30 is 400 even for an unknown
    // doctor.
    if (!isRealDay(date)) throw badRequest(said('notCalendarDay'));
    const doctor = data.hospitals.doctor(Number(doctorId), request.lang);
    if (!doctor) throw notFound('doctor');
    const taken = data.appointments.takenStarts(doctor.id, date);
    return { slots: freeSlots(doctor, date, taken, config.now()) };
  });
}

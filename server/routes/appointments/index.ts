import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { BOOKING_DAYS, OPEN_STATUSES } from '../../../src/contract';
import {
  bookingRefusal,
  isRefusal,
  respondRule,
  slotStart,
  withinBookingWindow,
} from '../../booking';
import { clockTime, dayFrom, isRealDay, localTime } from '../../dates';
import type { Ctx } from '../../http/context';
import { badRequest, conflict, notFound } from '../../http/errors';
import { appointmentRecord } from '../../records';
import { said } from '../../texts';
import { bookSchema, listSchema, respondSchema } from './schema';

export async function appointmentsRoutes(app: FastifyInstance, { data, readers, config }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/mapi/appointments', { schema: listSchema }, (request, reply) => {
    const { patientId, lang } = request;
    readers.answer(request, reply, { name: 'appointments', patientId, lang });
  });

  api.post('/mapi/respond', { schema: respondSchema }, async (request) => {
    const appointment = data.appointments.one(request.patientId, Number(request.body.id));
    if (!appointment) throw notFound('appointment');
    const rule = respondRule(appointment, request.body.action, config.now());
    if (isRefusal(rule)) throw conflict(rule.text, rule.result);
    if (!data.appointments.setStatus(appointment.id, rule.from, rule.to)) {
      throw conflict(said('changed'), 'changed');
    }
    return { result: rule.result };
  });

  api.post('/mapi/book', { schema: bookSchema }, async (request) => {
    const { patientId, lang } = request;
    const now = config.now();
    const { date, slot } = request.body;
    if (!isRealDay(date)) throw badRequest(said('notCalendarDay'));
    if (!withinBookingWindow(date, now)) throw badRequest(said('outsideWindow', BOOKING_DAYS));
    const doctor = data.hospitals.doctor(Number(request.body.doctor), lang);
    if (!doctor) throw notFound('doctor');
    const start = slotStart(doctor, slot);
    if (!start) throw badRequest(said('notDoctorsSlot'));
    if (localTime(date, start) <= now) throw conflict(said('past'), 'past');
    const from = { day: dayFrom(now, 0), time: clockTime(now) };
    // Counted and written in one transaction, so two bookings at once cannot both pass. A time
    // already taken is told as such first: no limit would make it free.
    const booked = data.transaction(() => {
      if (data.appointments.takenStarts(doctor.id, date).has(start)) return null;
      const open = data.appointments.openCounts(
        patientId,
        OPEN_STATUSES,
        { id: doctor.id, day: date },
        from,
      );
      return (
        bookingRefusal(open, config.bookingLimit) ??
        data.appointments.book(patientId, doctor.id, date, start)
      );
    });
    if (booked === null) throw conflict(said('taken'), 'taken');
    if (typeof booked !== 'number') throw conflict(booked.text, booked.result);
    return {
      ok: true,
      appointment: appointmentRecord(data.appointments.one(patientId, booked, lang)!),
    };
  });
}

import type { FastifyInstance } from 'fastify';

import { bookingRefusal, isRefusal, respondRule, slotStart, withinBookingWindow } from '../booking';
import { OPEN_STATUSES } from '../../src/contract';
import { clockTime, dayFrom, isRealDay, localTime } from '../dates';
import type { Ctx } from '../http/context';
import { badRequest, conflict, notFound } from '../http/errors';
import { day, fields, id, oneOf, text } from '../http/schema';
import { appointmentRecord } from '../records';
import { appointmentsAnswer, bookAnswer, ok200, respondAnswer } from '../http/shapes';

export async function appointmentsRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app.get(
    '/mapi/appointments',
    { schema: { response: ok200(appointmentsAnswer) } },
    async (request) => ({
      appointments: data.appointments(request.patientId, request.lang).map(appointmentRecord),
    }),
  );

  app.post<{ Body: { id: string; action: 'confirm' | 'cancel' } }>(
    '/mapi/respond',
    {
      schema: {
        body: fields({ id, action: oneOf('confirm', 'cancel') }),
        response: ok200(respondAnswer),
      },
    },
    async (request) => {
      const appointment = data.appointment(request.patientId, Number(request.body.id));
      if (!appointment) throw notFound('appointment');
      const rule = respondRule(appointment, request.body.action, config.now());
      if (isRefusal(rule)) throw conflict(rule.message, rule.result);
      if (!data.setAppointmentStatus(appointment.id, rule.from, rule.to)) {
        throw conflict('the appointment changed meanwhile; reload and try again', 'changed');
      }
      return { result: rule.result };
    },
  );

  app.post<{ Body: { doctor: string; date: string; slot: string } }>(
    '/mapi/book',
    {
      schema: {
        body: fields({
          doctor: id,
          date: day,
          slot: text(20),
        }),
        response: ok200(bookAnswer),
      },
    },
    async (request) => {
      const { patientId, lang } = request;
      const now = config.now();
      const { date, slot } = request.body;
      if (!isRealDay(date)) throw badRequest('"date" is not a calendar date');
      if (!withinBookingWindow(date, now))
        throw badRequest('"date" must be today or within the next 14 days');
      const doctor = data.doctor(Number(request.body.doctor), lang);
      if (!doctor) throw notFound('doctor');
      const start = slotStart(doctor, slot);
      if (!start) throw badRequest('"slot" is not one of the times of this doctor');
      if (localTime(date, start) <= now) throw conflict('this time has already passed', 'past');
      const from = { day: dayFrom(now, 0), time: clockTime(now) };
      // Counted and written in one transaction, so two bookings at once cannot both pass. A time
      // already taken is told as such first: no limit would make it free.
      const booked = data.transaction(() => {
        if (data.takenStarts(doctor.id, date).has(start)) return null;
        const open = data.openCounts(patientId, OPEN_STATUSES, { id: doctor.id, day: date }, from);
        return (
          bookingRefusal(open, config.bookingLimit, lang) ??
          data.book(patientId, doctor.id, date, start)
        );
      });
      if (booked === null)
        throw conflict('this time is already taken; please choose another one', 'taken');
      if (typeof booked !== 'number') throw conflict(booked.message, booked.result);
      return {
        ok: true,
        appointment: appointmentRecord(data.appointment(patientId, booked, lang)!),
      };
    },
  );
}

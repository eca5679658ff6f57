import type { FastifyInstance } from 'fastify';

import { CANCEL_NOTICE_MS, OPEN_STATUSES, withinBookingWindow } from '../booking';
import { isRealDay, localTime } from '../dates';
import type { Ctx } from '../http/context';
import { badRequest, conflict, notFound } from '../http/errors';
import { day, fields, id, oneOf, text } from '../http/schema';
import { appointmentRecord, dayStarts, slotLabel } from '../records';
import { appointmentsAnswer, bookAnswer, ok200, respondAnswer } from '../http/shapes';

const changedMeanwhile = () =>
  conflict('the appointment changed meanwhile; reload and try again', 'changed');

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
      const untilStart = localTime(appointment.day, appointment.start) - config.now();
      if (request.body.action === 'confirm') {
        if (appointment.status !== 'Pending Confirmation') {
          throw conflict(
            'only an appointment waiting for your confirmation can be confirmed',
            'not_pending',
          );
        }
        if (untilStart <= 0) throw conflict('the appointment time has passed', 'past');
        if (!data.setAppointmentStatus(appointment.id, ['Pending Confirmation'], 'Confirmed')) {
          throw changedMeanwhile();
        }
        return { result: 'confirmed' };
      }
      if (!(OPEN_STATUSES as readonly string[]).includes(appointment.status)) {
        throw conflict('this appointment can no longer be cancelled', 'not_open');
      }
      if (untilStart < CANCEL_NOTICE_MS) {
        throw conflict(
          'an appointment cannot be cancelled less than two hours before it; please call the hospital',
          'too_late',
        );
      }
      if (!data.setAppointmentStatus(appointment.id, OPEN_STATUSES, 'Cancelled')) {
        throw changedMeanwhile();
      }
      return { result: 'cancelled' };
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
      const start = dayStarts(doctor).find((candidate) => slotLabel(candidate) === slot);
      if (!start) throw badRequest('"slot" is not one of the times of this doctor');
      if (localTime(date, start) <= now) throw conflict('this time has already passed', 'past');
      const appointmentId = data.book(patientId, doctor.id, date, start);
      if (appointmentId === null)
        throw conflict('this time is already taken; please choose another one', 'taken');
      return {
        ok: true,
        appointment: appointmentRecord(data.appointment(patientId, appointmentId, lang)!),
      };
    },
  );
}

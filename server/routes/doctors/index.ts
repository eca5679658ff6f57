/*
 * Lists the doctors in the request's language and serves a drawn portrait for those marked as
 * having a photo. The two are registered separately. Portraits depend on nothing but a colour, so
 * each is drawn on first request and then kept in memory.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { ID_PATTERN } from '../../http/schema';
import { doctorRecord } from '../../records';
import { portraitPng } from './portrait';
import { doctorsSchema } from './schema';

export async function doctorsRoutes(app: FastifyInstance, { data }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/mapi/doctors', { schema: doctorsSchema }, async (request) => {
    const base = request.publicBase;
    return { doctors: data.hospitals.doctors(request.lang).map((row) => doctorRecord(row, base)) };
  });
}

const WHOLE_NUMBER = new RegExp(ID_PATTERN);
const COLOURS = ['#0E7490', '#22C3B5', '#7C3AED', '#DB2777', '#EA580C', '#16A34A'];

/** A plain portrait placeholder per doctor, on a colour of their own; drawn once per colour. */
export async function doctorPhotoRoutes(app: FastifyInstance, { data }: Ctx) {
  const portraits = new Map<string, Buffer>();
  app.get<{ Params: { id: string } }>('/media/doctors/:id.png', async (request, reply) => {
    // A malformed id becomes 0 and takes the ordinary lookup, which therefore never receives NaN.
    const id = WHOLE_NUMBER.test(request.params.id) ? Number(request.params.id) : 0;
    const doctor = data.hospitals.doctor(id, 'en');
    if (!doctor || !doctor.has_photo) throw notFound('photo');
    // The remainder picks the colour: doctor 8 gives 8 % 6 = 2, the third one. Doctors six apart
    // share a portrait, and the map holds at most six.
    const colour = COLOURS[doctor.id % COLOURS.length];
    let portrait = portraits.get(colour);
    if (!portrait) {
      portrait = portraitPng(colour);
      portraits.set(colour, portrait);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(portrait);
  });
}

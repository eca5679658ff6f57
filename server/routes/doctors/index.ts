import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { ID_PATTERN } from '../../http/schema';
import { doctorRecord } from '../../records';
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

/** A plain portrait placeholder per doctor: head and shoulders on a colour of their own. */
export async function doctorPhotoRoutes(app: FastifyInstance, { data }: Ctx) {
  app.get<{ Params: { id: string } }>('/media/doctors/:id.svg', async (request, reply) => {
    const id = WHOLE_NUMBER.test(request.params.id) ? Number(request.params.id) : 0;
    const doctor = data.hospitals.doctor(id, 'en');
    if (!doctor || !doctor.has_photo) throw notFound('photo');
    const colour = COLOURS[doctor.id % COLOURS.length];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">` +
      `<rect width="120" height="120" fill="${colour}"/>` +
      `<circle cx="60" cy="46" r="22" fill="#FFFFFF" fill-opacity="0.92"/>` +
      `<path d="M18 120c4-26 22-40 42-40s38 14 42 40z" fill="#FFFFFF" fill-opacity="0.92"/>` +
      `</svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });
}

/*
 * Answers the portal's question of which hospital it is showing. The id in the query selects the
 * record, an unknown one gives a not-found error, and the rest is copied into the answer under its
 * public names.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { notFound } from '../http/errors';
import { fields, id } from '../http/schema';
import { brandAnswer, ok200 } from '../http/shapes';
import { paymentProviders } from '../records';

export async function brandRoutes(app: FastifyInstance, { data }: Ctx) {
  app.get<{ Querystring: { h: string } }>(
    '/mapi/brand',
    { schema: { querystring: fields({ h: id }), response: ok200(brandAnswer) } },
    async (request) => {
      // The query value is text, so it is made a number for the lookup.
      const hospital = data.hospital(Number(request.query.h));
      if (!hospital) throw notFound('hospital');
      return {
        ok: true,
        hospital: {
          id: hospital.id,
          name: hospital.name_en,
          address: hospital.address_en,
          phone: hospital.phone,
          email: hospital.email,
          currency: hospital.currency,
          site_url: hospital.site_url,
          coordinates: hospital.coordinates,
        },
        features: { payments: paymentProviders(hospital) },
      };
    },
  );
}

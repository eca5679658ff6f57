/*
 * Looks up one hospital by the id in the query and answers with its contact details and payment
 * options. An id without a hospital ends in a not-found error before anything is built.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { paymentProviders } from '../../records';
import { brandSchema } from './schema';

export async function brandRoutes(app: FastifyInstance, { data }: Ctx) {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/mapi/brand', { schema: brandSchema }, async (request) => {
      const hospital = data.hospitals.hospital(Number(request.query.h));
      if (!hospital) throw notFound('hospital');
      // Fields are picked one by one, so a new column on the record stays out of the answer until
      // it is added here.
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
    });
}

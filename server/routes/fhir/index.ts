import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../../http/context';
import { allergySchema, medicationRequestSchema, observationSchema } from './schema';
import type { Search } from './search';

/** The search `request` asks, of the patient's resources of `type` by the token `value`. */
const searchOf = (
  request: FastifyRequest,
  type: Search['type'],
  value: string | undefined,
): { name: 'search'; search: Search } => ({
  name: 'search',
  search: {
    type,
    patientId: request.patientId,
    value,
    query: request.query as Search['query'],
    url: request.url,
    base: request.publicBase,
    lang: request.lang,
  },
});

export async function fhirRoutes(app: FastifyInstance, { readers }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/fhir/Observation', { schema: observationSchema }, (request, reply) =>
    readers.answer(request, reply, searchOf(request, 'Observation', request.query.category)),
  );
  api.get('/fhir/MedicationRequest', { schema: medicationRequestSchema }, (request, reply) =>
    readers.answer(request, reply, searchOf(request, 'MedicationRequest', request.query.status)),
  );
  api.get('/fhir/AllergyIntolerance', { schema: allergySchema }, (request, reply) =>
    readers.answer(
      request,
      reply,
      searchOf(request, 'AllergyIntolerance', request.query['clinical-status']),
    ),
  );
}

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MAX_OBSERVATIONS, type FhirResource, type Page } from '../../db/clinical';
import type { Ctx } from '../../http/context';
import { searchsetJson, type Frame } from './bundle';
import { allergySchema, medicationRequestSchema, observationSchema, type Paging } from './schema';

const DEFAULT_COUNT = 10;

/** A token search value without its system: "http://…|laboratory" → "laboratory". */
const code = (value: string | undefined) =>
  value === undefined ? null : value.slice(value.lastIndexOf('|') + 1);

/** The page a search asks for: `_count` entries (bounded) from `_offset`. */
const pageOf = (query: Paging): Page => ({
  from: Number(query._offset ?? 0),
  count: Math.min(MAX_OBSERVATIONS, Number(query._count ?? DEFAULT_COUNT)),
});

/** One page of the searchset of the patient's resources of one type, linked to the next while entries remain. */
function bundle(
  request: FastifyRequest<{ Querystring: Paging }>,
  type: string,
  rows: FhirResource[],
  total: number,
): Buffer {
  const base = request.publicBase;
  const { from, count } = pageOf(request.query);
  const subject = { reference: `Patient/${request.patientId}` };
  const owner = type === 'AllergyIntolerance' ? { patient: subject } : { subject };
  const link = [{ relation: 'self', url: `${base}${request.url.slice(1)}` }];
  if (from + rows.length < total) {
    const query = new URLSearchParams(request.query as Record<string, string>);
    query.set('_count', String(count));
    query.set('_offset', String(from + rows.length));
    link.push({ relation: 'next', url: `${base}fhir/${type}?${query}` });
  }
  const frame: Frame = { resourceType: 'Bundle', type: 'searchset', total, link };
  return searchsetJson(frame, type, rows, { base, owner });
}

/** The asked page of a whole result list. */
function paged(
  request: FastifyRequest<{ Querystring: Paging }>,
  type: string,
  rows: FhirResource[],
) {
  const { from, count } = pageOf(request.query);
  return bundle(request, type, rows.slice(from, from + count), rows.length);
}

/** The answers are written as JSON bytes already; only their type is left to say. */
const JSON_TYPE = 'application/json; charset=utf-8';

export async function fhirRoutes(app: FastifyInstance, { data }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/fhir/Observation', { schema: observationSchema }, async (request, reply) => {
    const { total, resources } = data.clinical.observations(
      request.patientId,
      code(request.query.category),
      pageOf(request.query),
      request.lang,
    );
    return reply.type(JSON_TYPE).send(bundle(request, 'Observation', resources, total));
  });

  api.get(
    '/fhir/MedicationRequest',
    { schema: medicationRequestSchema },
    async (request, reply) => {
      const resources = data.clinical.medicationRequests(
        request.patientId,
        code(request.query.status),
        request.lang,
      );
      return reply.type(JSON_TYPE).send(paged(request, 'MedicationRequest', resources));
    },
  );

  api.get('/fhir/AllergyIntolerance', { schema: allergySchema }, async (request, reply) => {
    const resources = data.clinical.allergies(
      request.patientId,
      code(request.query['clinical-status']),
      request.lang,
    );
    return reply.type(JSON_TYPE).send(paged(request, 'AllergyIntolerance', resources));
  });
}

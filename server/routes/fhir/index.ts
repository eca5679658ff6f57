import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SearchBundle } from '../../../src/contract/schemas';
import { MAX_OBSERVATIONS, type FhirResource, type Page } from '../../db/clinical';
import type { Ctx } from '../../http/context';
import {
  allergySchema,
  medicationRequestSchema,
  observationSchema,
  plainJson,
  type Paging,
} from './schema';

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
): SearchBundle {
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
  return {
    resourceType: 'Bundle',
    type: 'searchset',
    total,
    link,
    entry: rows.map((row) => ({
      fullUrl: `${base}fhir/${type}/${row.id}`,
      resource: { resourceType: type, id: String(row.id), ...row.resource, ...owner },
      search: { mode: 'match' },
    })),
  };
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

export async function fhirRoutes(app: FastifyInstance, { data }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/fhir/Observation', { schema: observationSchema, ...plainJson }, async (request) => {
    const { total, resources } = data.clinical.observations(
      request.patientId,
      code(request.query.category),
      pageOf(request.query),
      request.lang,
    );
    return bundle(request, 'Observation', resources, total);
  });

  api.get(
    '/fhir/MedicationRequest',
    { schema: medicationRequestSchema, ...plainJson },
    async (request) =>
      paged(
        request,
        'MedicationRequest',
        data.clinical.medicationRequests(
          request.patientId,
          code(request.query.status),
          request.lang,
        ),
      ),
  );

  api.get('/fhir/AllergyIntolerance', { schema: allergySchema, ...plainJson }, async (request) =>
    paged(
      request,
      'AllergyIntolerance',
      data.clinical.allergies(
        request.patientId,
        code(request.query['clinical-status']),
        request.lang,
      ),
    ),
  );
}

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SearchBundle } from '../../../src/contract/schemas';
import { MAX_OBSERVATIONS, type FhirResource } from '../../db/clinical';
import type { Ctx } from '../../http/context';
import { allergySchema, medicationRequestSchema, observationSchema, plainJson } from './schema';

const DEFAULT_COUNT = 50;

/** A token search value without its system: "http://…|laboratory" → "laboratory". */
const code = (value: string | undefined) =>
  value === undefined ? null : value.slice(value.lastIndexOf('|') + 1);

/** The searchset of the patient's resources of one type. */
function bundle(
  request: FastifyRequest,
  type: string,
  rows: FhirResource[],
  total = rows.length,
): SearchBundle {
  const base = request.publicBase;
  const subject = { reference: `Patient/${request.patientId}` };
  const owner = type === 'AllergyIntolerance' ? { patient: subject } : { subject };
  return {
    resourceType: 'Bundle',
    type: 'searchset',
    total,
    link: [{ relation: 'self', url: `${base}${request.url.slice(1)}` }],
    entry: rows.map((row) => ({
      fullUrl: `${base}fhir/${type}/${row.id}`,
      resource: { resourceType: type, id: String(row.id), ...row.resource, ...owner },
      search: { mode: 'match' },
    })),
  };
}

export async function fhirRoutes(app: FastifyInstance, { data }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/fhir/Observation', { schema: observationSchema, ...plainJson }, async (request) => {
    const count = Math.min(MAX_OBSERVATIONS, Number(request.query._count ?? DEFAULT_COUNT));
    const { total, resources } = data.clinical.observations(
      request.patientId,
      code(request.query.category),
      count,
      request.lang,
    );
    return bundle(request, 'Observation', resources, total);
  });

  api.get(
    '/fhir/MedicationRequest',
    { schema: medicationRequestSchema, ...plainJson },
    async (request) =>
      bundle(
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
    bundle(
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

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FhirResource } from '../db/data';
import type { Ctx } from '../http/context';
import { id } from '../http/schema';

const token = { type: 'string', pattern: '^([^|]{0,200}\\|)?[a-z-]{1,40}$' } as const;
const DEFAULT_COUNT = 50;
const MAX_COUNT = 100;

/** A token search value without its system: "http://…|laboratory" → "laboratory". */
const code = (value: string | undefined) =>
  value === undefined ? null : value.slice(value.lastIndexOf('|') + 1);

export async function fhirRoutes(app: FastifyInstance, { data }: Ctx) {
  const bundle = (
    request: FastifyRequest,
    type: string,
    rows: FhirResource[],
    total = rows.length,
  ) => {
    const base = request.publicBase;
    const subject = { reference: `Patient/${request.patientId}` };
    return {
      resourceType: 'Bundle',
      type: 'searchset',
      total,
      link: [{ relation: 'self', url: `${base}${request.url.slice(1)}` }],
      entry: rows.map((row) => {
        const owner = type === 'AllergyIntolerance' ? { patient: subject } : { subject };
        return {
          fullUrl: `${base}fhir/${type}/${row.id}`,
          resource: { resourceType: type, id: String(row.id), ...row.resource, ...owner },
          search: { mode: 'match' },
        };
      }),
    };
  };

  app.get<{ Querystring: { category?: string; _count?: string } }>(
    '/fhir/Observation',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { category: token, _count: id },
        },
      },
    },
    async (request) => {
      const count = Math.min(MAX_COUNT, Number(request.query._count ?? DEFAULT_COUNT));
      const { total, resources } = data.observations(
        request.patientId,
        code(request.query.category),
        count,
        request.lang,
      );
      return bundle(request, 'Observation', resources, total);
    },
  );

  app.get<{ Querystring: { status?: string } }>(
    '/fhir/MedicationRequest',
    { schema: { querystring: { type: 'object', properties: { status: token } } } },
    async (request) =>
      bundle(
        request,
        'MedicationRequest',
        data.medicationRequests(request.patientId, code(request.query.status), request.lang),
      ),
  );

  app.get<{ Querystring: { 'clinical-status'?: string } }>(
    '/fhir/AllergyIntolerance',
    { schema: { querystring: { type: 'object', properties: { 'clinical-status': token } } } },
    async (request) =>
      bundle(
        request,
        'AllergyIntolerance',
        data.allergies(request.patientId, code(request.query['clinical-status']), request.lang),
      ),
  );
}

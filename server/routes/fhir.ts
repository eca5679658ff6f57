/*
 * Answers FHIR searches for the observations, medication requests and allergies of the patient on
 * the request. Each route reduces its filter to a bare code, fetches the matching rows and wraps
 * one page of them in a searchset bundle. Observations are cut short by the data layer, while the
 * other two lists are fetched whole and sliced here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FhirResource } from '../db/data';
import type { Ctx } from '../http/context';
import { id } from '../http/schema';

/**
 * An optional system up to the bar, then a code of lower-case letters and hyphens. The system is
 * accepted but plays no part in the search.
 */
const token = { type: 'string', pattern: '^([^|]{0,200}\\|)?[a-z-]{1,40}$' } as const;
/**
 * Unlike the count, an offset may be 0, which is the first page.
 */
const offset = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const DEFAULT_COUNT = 10;
const MAX_COUNT = 100;

/** A token search value without its system: "http://…|laboratory" → "laboratory". */
const code = (value: string | undefined) =>
  value === undefined ? null : value.slice(value.lastIndexOf('|') + 1);

interface Paging {
  _count?: string;
  _offset?: string;
}

const paging = { _count: id, _offset: offset } as const;

/** The page a search asks for: `_count` entries (bounded) from `_offset`. */
function pageOf(query: Paging): { from: number; count: number } {
  // Defaults apply only to absent values: no parameters give 10 entries from 0, and a _count of
  // 500 is cut to 100.
  return {
    from: Number(query._offset ?? 0),
    count: Math.min(MAX_COUNT, Number(query._count ?? DEFAULT_COUNT)),
  };
}

export async function fhirRoutes(app: FastifyInstance, { data }: Ctx) {
  /** One page of a searchset, with its `next` link while entries remain. */
  const bundle = (
    request: FastifyRequest<{ Querystring: Paging }>,
    type: string,
    rows: FhirResource[],
    total: number,
  ) => {
    const base = request.publicBase;
    const { from, count } = pageOf(request.query);
    const subject = { reference: `Patient/${request.patientId}` };
    // The base is joined without a separator, so the leading slash of the request's path is
    // dropped.
    const link = [{ relation: 'self', url: `${base}${request.url.slice(1)}` }];
    // With 25 entries and pages of 10, offset 10 gives 20 < 25 and a link to offset 20. That page
    // has 5 rows, 25 < 25 fails, and the links end. An offset past the end yields an empty page
    // without a link.
    if (from + rows.length < total) {
      // Starting from the caller's own query keeps the filter in the link; only the paging values
      // are replaced, with the count already bounded.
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
      entry: rows.map((row) => {
        // An allergy names its owner as patient, the other types as subject. It is spread last
        // below, so it overrides an owner stored in the resource.
        const owner = type === 'AllergyIntolerance' ? { patient: subject } : { subject };
        return {
          fullUrl: `${base}fhir/${type}/${row.id}`,
          resource: { resourceType: type, id: String(row.id), ...row.resource, ...owner },
          search: { mode: 'match' },
        };
      }),
    };
  };

  /** The asked page of a whole result list. */
  const paged = (
    request: FastifyRequest<{ Querystring: Paging }>,
    type: string,
    rows: FhirResource[],
  ) => {
    // The total is taken from the full list, before slicing, so the next link comes out right.
    const { from, count } = pageOf(request.query);
    return bundle(request, type, rows.slice(from, from + count), rows.length);
  };

  app.get<{ Querystring: { category?: string } & Paging }>(
    '/fhir/Observation',
    { schema: { querystring: { type: 'object', properties: { category: token, ...paging } } } },
    async (request) => {
      const { from, count } = pageOf(request.query);
      // Asks for everything up to the end of the page, then drops the earlier entries: offset 20
      // with count 10 requests 30 and keeps the last 10. The total is reported separately, because
      // this list may be incomplete.
      const { total, resources } = data.observations(
        request.patientId,
        code(request.query.category),
        from + count,
        request.lang,
      );
      return bundle(request, 'Observation', resources.slice(from), total);
    },
  );

  app.get<{ Querystring: { status?: string } & Paging }>(
    '/fhir/MedicationRequest',
    { schema: { querystring: { type: 'object', properties: { status: token, ...paging } } } },
    async (request) =>
      paged(
        request,
        'MedicationRequest',
        data.medicationRequests(request.patientId, code(request.query.status), request.lang),
      ),
  );

  app.get<{ Querystring: { 'clinical-status'?: string } & Paging }>(
    '/fhir/AllergyIntolerance',
    {
      schema: {
        querystring: { type: 'object', properties: { 'clinical-status': token, ...paging } },
      },
    },
    async (request) =>
      paged(
        request,
        'AllergyIntolerance',
        data.allergies(request.patientId, code(request.query['clinical-status']), request.lang),
      ),
  );
}

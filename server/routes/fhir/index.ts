import { join } from 'node:path';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { encodingOf } from '../../http/compression';
import type { Ctx } from '../../http/context';
import { WorkerPool } from '../../http/workerPool';
import { allergySchema, medicationRequestSchema, observationSchema, type Paging } from './schema';
import type { Search } from './search';
import type { SearchAnswer, SearchJob } from './searchWorker';

// Reading a page, writing its bundle and compressing it cost the main thread three times what
// taking the request and sending the answer do: searches run on worker threads, each on a
// read-only connection of its own, so a write before the request is seen by its read.
const SEARCHERS = 4;

/** The answers are written as JSON bytes already; only their type is left to say. */
const JSON_TYPE = 'application/json; charset=utf-8';

export async function fhirRoutes(app: FastifyInstance, { config }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const searches = new WorkerPool<SearchJob, SearchAnswer>(
    join(__dirname, 'searchWorker.ts'),
    SEARCHERS,
    { dbPath: config.dbPath },
  );
  app.addHook('onClose', async () => searches.close());

  const answer = (
    request: FastifyRequest<{ Querystring: Paging }>,
    reply: FastifyReply,
    type: Search['type'],
    value: string | undefined,
  ) => {
    const search: Search = {
      type,
      patientId: request.patientId,
      value,
      query: request.query as Search['query'],
      url: request.url,
      base: request.publicBase,
      lang: request.lang,
    };
    searches.run({ search, encoding: encodingOf(request) }, null, (error, found) => {
      if (error) return reply.send(error);
      const { body, long, encoding } = found!;
      if (long) reply.header('Vary', 'Accept-Encoding');
      if (encoding) reply.header('Content-Encoding', encoding);
      reply.type(JSON_TYPE).send(Buffer.from(body.buffer, body.byteOffset, body.byteLength));
    });
  };

  api.get('/fhir/Observation', { schema: observationSchema }, (request, reply) =>
    answer(request, reply, 'Observation', request.query.category),
  );
  api.get('/fhir/MedicationRequest', { schema: medicationRequestSchema }, (request, reply) =>
    answer(request, reply, 'MedicationRequest', request.query.status),
  );
  api.get('/fhir/AllergyIntolerance', { schema: allergySchema }, (request, reply) =>
    answer(request, reply, 'AllergyIntolerance', request.query['clinical-status']),
  );
}

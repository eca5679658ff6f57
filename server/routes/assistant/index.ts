import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { answer } from '../../assistant';
import type { Ctx } from '../../http/context';
import { badRequest } from '../../http/errors';
import { said } from '../../texts';
import { assistantSchema } from './schema';

export async function assistantRoutes(app: FastifyInstance, { data, config }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.post('/mapi/assistant', { schema: assistantSchema }, async (request) => {
    const question = request.body.text.trim();
    if (!question) throw badRequest(said('emptyQuestion'));
    return { replies: answer(data, request.patientId, question, config.now()) };
  });
}

import type { FastifyInstance } from 'fastify';

import { answer } from '../assistant';
import type { Ctx } from '../http/context';
import { badRequest } from '../http/errors';
import { fields, text } from '../http/schema';
import { assistantAnswer, ok200 } from '../http/shapes';

const QUESTION_MAX = 500;

export async function assistantRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app.post<{ Body: { text: string } }>(
    '/mapi/assistant',
    {
      schema: {
        body: fields({ text: text(QUESTION_MAX) }),
        response: ok200(assistantAnswer),
      },
    },
    async (request) => {
      const question = request.body.text.trim();
      if (!question) throw badRequest('"text" is empty');
      return { replies: answer(data, request.patientId, question, config.now()) };
    },
  );
}

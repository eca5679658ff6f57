import type { FastifyInstance, FastifyReply } from 'fastify';

/** Every answer: a browser takes its declared type, never one guessed from its content. */
export const NO_SNIFF = ['X-Content-Type-Options', 'nosniff'] as const;

export function noSniff(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header(...NO_SNIFF);
  });
}

/** The answers of `scope` hold patient data: no cache on the way may keep a copy. */
export function noStore(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (_request, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-store');
  });
}

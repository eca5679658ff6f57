import type { FastifyInstance } from 'fastify';

// Hooks of every request take a callback, not a promise: cheaper on the busiest calls.

/** Every answer: a browser takes its declared type, never one guessed from its content. */
export const NO_SNIFF = ['X-Content-Type-Options', 'nosniff'] as const;

export function noSniff(app: FastifyInstance): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header(...NO_SNIFF);
    done();
  });
}

/** The answers of `scope` hold patient data: no cache on the way may keep a copy. */
export function noStore(scope: FastifyInstance): void {
  scope.addHook('onRequest', (_request, reply, done) => {
    reply.header('Cache-Control', 'no-store');
    done();
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashSecret, newSecret } from '../security';
import type { Ctx } from './context';
import { said } from '../texts';
import { HttpError } from './errors';

/** Issues a session token; only its hash is kept. */
export function openSession({ data, config }: Ctx, patientId: number): string {
  const token = newSecret();
  const now = config.now();
  data.patients.createSession(
    hashSecret(token),
    patientId,
    { expiresAt: now + config.sessionTtlMs, keep: config.sessionsPerAccount },
    now,
  );
  return token;
}

/** Ends the session of `token`, if it is live. */
export function closeSession({ data }: Ctx, token: string): void {
  data.patients.endSession(hashSecret(token));
}

export function bearer(request: FastifyRequest): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : '';
}

/**
 * Every route registered inside `scope` needs a valid, unexpired session. Runs before body
 * validation, so an unauthorised call answers 401 whatever it sends. Looked up on every request,
 * so a session ended is refused at once.
 */
export function requireSession(scope: FastifyInstance, { data, config }: Ctx): void {
  scope.addHook('onRequest', (request, _reply, done) => {
    const token = bearer(request);
    if (!token) return done(new HttpError(401, said('signInRequired')));
    const patientId = data.patients.sessionPatient(hashSecret(token), config.now());
    if (patientId === undefined) return done(new HttpError(401, said('sessionEnded')));
    request.patientId = patientId;
    done();
  });
}

/*
 * Serves patient sign-in and sign-out, with refusals worded in the caller's language. The schema
 * bounds the body, then the attempt budget decides whether the inner check runs at all or the
 * caller is told to wait. The check goes from password to one-time code to opening a session, and
 * stops at the first refusal. Logout closes the session behind the bearer token.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { attemptBudgets } from '../../http/attempts';
import type { Ctx } from '../../http/context';
import { HttpError } from '../../http/errors';
import { noStore } from '../../http/headers';
import { bearer, closeSession, openSession } from '../../http/session';
import type { Lang } from '../../lang';
import { totpStep, verifyPassword } from '../../security';
import { said } from '../../texts';
import { signInSchema } from './schema';

/**
 * Derived from the schema, so the type follows whenever a field there changes.
 */
type SignIn = Static<typeof signInSchema.body>;

const refuse = (message: string) => ({ message });

type Outcome = { status: 401; message: string } | { status: 200; idToken: string };

export async function authRoutes(app: FastifyInstance, ctx: Ctx) {
  const { data, config } = ctx;
  noStore(app);
  const budgets = attemptBudgets(
    data.attempts,
    config.now,
    'sign-in',
    config.signInLimit,
    config.signInSlowing,
  );

  /** Checks one sign-in; the right password only asked for its code has not failed. */
  async function check({ email, password, hospital, otp }: SignIn, lang: Lang) {
    // Pass false for a 401 that should not be reported to the budget as a failed attempt.
    const refused = (message: string, failed = true) => ({
      failed,
      answer: { status: 401, message } as Outcome,
    });
    const patient = data.patients.byEmail(email.trim(), Number(hospital));
    // A missing patient takes the same path as a wrong password and gets the same text. Everything
    // below uses patient! and so relies on an undefined hash not verifying.
    if (!(await verifyPassword(password, patient?.password_hash))) {
      return refused(said('wrongPassword')(lang));
    }
    const code = (otp ?? '').trim();
    if (patient!.totp_secret) {
      // These two otp_ answers are fixed codes, not translated texts, so a client can tell them
      // apart in any language.
      if (code === '') return refused('otp_required', false);
      // A malformed code turns into null here, and the test below then stops before useTotpStep,
      // so no step is recorded for it.
      const step = /^[0-9]{6}$/.test(code)
        ? totpStep(patient!.totp_secret, code, config.now())
        : null;
      // A code is good once: a replay of the same (or an older) step is refused.
      if (step === null || !data.patients.useTotpStep(patient!.id, step))
        return refused('otp_invalid');
    }
    return {
      failed: false,
      answer: { status: 200, idToken: openSession(ctx, patient!.id) } as Outcome,
    };
  }

  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(
      '/api/authenticateNew',
      { schema: signInSchema, config: { refusalAsMessage: true } },
      async (request, reply) => {
        // The budget key ignores case and outer spaces, so respelling an e-mail does not start a
        // new count.
        const account = request.body.email.trim().toLowerCase();
        const outcome = await budgets.attempt(request, account, () =>
          check(request.body, request.lang),
        );
        if ('retryAfter' in outcome) {
          // Whole minutes, rounded up: 60 seconds gives 1 and 61 gives 2. The header carries the
          // exact seconds.
          const minutes = Math.ceil(outcome.retryAfter / 60);
          reply.header('Retry-After', String(outcome.retryAfter));
          throw new HttpError(429, said('tooManySignIns', minutes));
        }
        const { answer } = outcome;
        if (answer.status === 401) return reply.code(401).send(refuse(answer.message));
        return { idToken: answer.idToken };
      },
    );

  // Ends the calling session; a token that is unknown or already ended is answered alike.
  app.post('/api/logout', async (request, reply) => {
    const token = bearer(request);
    if (token) closeSession(ctx, token);
    return reply.code(204).send();
  });
}

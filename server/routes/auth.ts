/*
 * Serves patient sign-in and sign-out. A sign-in that fits the body schema runs inside an attempt
 * budget, which hands back either a wait, sent as 429, or the outcome of the inner check. That
 * check tests the password first and then, for accounts with a TOTP secret, the code. A session is
 * opened once these have passed, and its token is what logout later closes.
 */
import type { FastifyInstance } from 'fastify';

import { attemptBudgets } from '../http/attempts';
import type { Ctx } from '../http/context';
import { HttpError } from '../http/errors';
import { noStore } from '../http/headers';
import { fields, id, oneOf, text } from '../http/schema';
import { bearer, closeSession, openSession } from '../http/session';
import { totpStep, verifyPassword } from '../security';

interface SignIn {
  email: string;
  password: string;
  group: string;
  hospital: string;
  otp?: string;
}

const signInSchema = fields(
  {
    email: text(254),
    password: text(200),
    group: oneOf('patient'),
    hospital: id,
    otp: { type: 'string', maxLength: 12 },
  },
  ['email', 'password', 'group', 'hospital'],
);

const refuse = (message: string) => ({ message });

type Outcome = { status: 401; message: string } | { status: 200; idToken: string };

export async function authRoutes(app: FastifyInstance, ctx: Ctx) {
  const { data, config } = ctx;
  noStore(app);
  const budgets = attemptBudgets(
    data,
    config.now,
    'sign-in',
    config.signInLimit,
    config.signInSlowing,
  );

  /** Checks one sign-in; the right password only asked for its code has not failed. */
  async function check({ email, password, hospital, otp }: SignIn) {
    // The failed flag goes back to the attempt budget beside the answer, so a 401 can be sent
    // without being reported as a failure.
    const refused = (message: string, failed = true) => ({
      failed,
      answer: { status: 401, message } as Outcome,
    });
    const patient = data.patientByEmail(email.trim(), Number(hospital));
    // An e-mail with no patient still goes through verifyPassword, with an undefined hash, and
    // gets the same message as a wrong password. The patient! uses below depend on that call
    // returning false.
    if (!(await verifyPassword(password, patient?.password_hash))) {
      return refused('wrong e-mail or password');
    }
    const code = (otp ?? '').trim();
    if (patient!.totp_secret) {
      if (code === '') return refused('otp_required', false);
      // Anything but six digits becomes null without reaching totpStep, so useTotpStep runs only
      // for a code that matched.
      const step = /^[0-9]{6}$/.test(code)
        ? totpStep(patient!.totp_secret, code, config.now())
        : null;
      // A code is good once: a replay of the same (or an older) step is refused.
      if (step === null || !data.useTotpStep(patient!.id, step)) return refused('otp_invalid');
    }
    return {
      failed: false,
      answer: { status: 200, idToken: openSession(ctx, patient!.id) } as Outcome,
    };
  }

  app.post<{ Body: SignIn }>(
    '/api/authenticateNew',
    { schema: { body: signInSchema }, config: { refusalAsMessage: true } },
    async (request, reply) => {
      // Spellings that differ only in case or outer spaces share one budget.
      const account = request.body.email.trim().toLowerCase();
      const outcome = await budgets.attempt(request, account, () => check(request.body));
      if ('retryAfter' in outcome) {
        // Rounded up, so the text does not promise too short a wait: 61 seconds reads as 2 min,
        // while the header keeps 61.
        const minutes = Math.ceil(outcome.retryAfter / 60);
        reply.header('Retry-After', String(outcome.retryAfter));
        throw new HttpError(429, `too many sign-in attempts; try again in ${minutes} min`);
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

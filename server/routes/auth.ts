import type { FastifyInstance } from 'fastify';

import { attemptBudgets } from '../http/attempts';
import type { Ctx } from '../http/context';
import { HttpError } from '../http/errors';
import { noStore } from '../http/headers';
import { fields, id, oneOf, text } from '../http/schema';
import { openSession } from '../http/session';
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

export async function authRoutes(app: FastifyInstance, ctx: Ctx) {
  const { data, config } = ctx;
  noStore(app);
  const budgets = attemptBudgets(app, 'sign-in', config.signInLimit, (request) =>
    (request.body as SignIn).email.trim().toLowerCase(),
  );

  app.post<{ Body: SignIn }>(
    '/api/authenticateNew',
    { schema: { body: signInSchema }, config: { refusalAsMessage: true } },
    async (request, reply) => {
      // Every attempt spends from the budgets; one with the right password gives its share
      // back when it succeeds or is only asked for its code, so only wrong guesses count.
      const wait = await budgets.spend(request);
      if (wait) throw new HttpError(429, `too many sign-in attempts; try again in ${wait} min`);

      const { email, password, hospital } = request.body;
      const code = (request.body.otp ?? '').trim();
      const patient = data.patientByEmail(email.trim(), Number(hospital));
      if (!(await verifyPassword(password, patient?.password_hash))) {
        return reply.code(401).send(refuse('wrong e-mail or password'));
      }
      if (patient!.totp_secret) {
        if (code === '') {
          await budgets.giveBack(request);
          return reply.code(401).send(refuse('otp_required'));
        }
        const step = /^[0-9]{6}$/.test(code)
          ? totpStep(patient!.totp_secret, code, config.now())
          : null;
        // A code is good once: a replay of the same (or an older) step is refused.
        if (step === null || !data.useTotpStep(patient!.id, step)) {
          return reply.code(401).send(refuse('otp_invalid'));
        }
      }
      await budgets.giveBack(request);
      return { idToken: openSession(ctx, patient!.id) };
    },
  );
}

/*
 * Serves the HTML pages for asking for a password reset and for settling a checkout, refusals
 * included. The checkout routes find their row through the key in the address. A POST there first
 * settles the row, then reads it again to show the result.
 */
import type { FastifyInstance } from 'fastify';

import type { CheckoutRow } from '../../db/billing';
import { attemptBudgets } from '../../http/attempts';
import type { Ctx } from '../../http/context';
import { checkoutPage } from '../../pages/checkout';
import { forgotDone, forgotForm, forgotLimited } from '../../pages/forgotPassword';
import { pageLook, sendPage, type Look } from '../../pages/html';
import { hashSecret } from '../../security';

/**
 * Checks the shape only: one @, no whitespace, at most 64 + 1 + 189 = 254 characters. "a@b"
 * passes.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}$/;

export async function pagesRoutes(app: FastifyInstance, { data, config }: Ctx) {
  // Each request writes a row and would send a mail: counted like sign-ins, apart from them.
  const budgets = attemptBudgets(
    data.attempts,
    config.now,
    'reset',
    config.signInLimit,
    config.signInSlowing,
  );

  app.get('/auth/forgot_password', async (request, reply) =>
    sendPage(reply, forgotForm(pageLook(request))),
  );

  app.post<{ Body: { email?: unknown } }>('/auth/forgot_password', async (request, reply) => {
    const look = pageLook(request);
    const email = typeof request.body?.email === 'string' ? request.body.email.trim() : '';
    if (!EMAIL.test(email)) return sendPage(reply, forgotForm(look, true), 400);
    // Recorded whether or not the account exists, and the answer is the same, so the page
    // reveals nothing; each request counts, as each would send a mail.
    const outcome = await budgets.attempt(request, email.toLowerCase(), async () => {
      // The budget is keyed by the lower-cased address, so changing its case does not open a new
      // one; the record gets the address as typed.
      data.attempts.recordResetRequest(email, config.now());
      return { failed: true, answer: forgotDone(look, email) };
    });
    if ('retryAfter' in outcome) {
      reply.header('Retry-After', String(outcome.retryAfter));
      // The header counts seconds, the page whole minutes rounded up: 61 seconds become 2, and 5
      // become 1 rather than 0.
      return sendPage(reply, forgotLimited(look, Math.ceil(outcome.retryAfter / 60)), 429);
    }
    return sendPage(reply, outcome.answer);
  });

  // 32 random bytes in base64url make 43 characters, so a key of another shape is turned away
  // without hashing or a query.
  const checkoutOf = (key: string) =>
    /^[A-Za-z0-9_-]{43}$/.test(key)
      ? data.billing.checkoutByKey(hashSecret(key), config.now())
      : undefined;
  const render = (look: Look, checkout: CheckoutRow | undefined) =>
    checkoutPage(
      look,
      checkout,
      checkout ? data.hospitals.hospitalOf(checkout.patient_id).currency : '',
    );

  app.get<{ Params: { key: string } }>('/checkout/:key', async (request, reply) => {
    const checkout = checkoutOf(request.params.key);
    return sendPage(reply, render(pageLook(request), checkout), checkout ? 200 : 404);
  });

  app.post<{ Params: { key: string }; Body: { action?: unknown } }>(
    '/checkout/:key',
    async (request, reply) => {
      const action = request.body?.action;
      // Any other action gives null: nothing is settled, and the page shows the current state with
      // status 400.
      const outcome = action === 'pay' ? 'paid' : action === 'decline' ? 'failed' : null;
      const checkout = checkoutOf(request.params.key);
      if (!checkout) return sendPage(reply, render(pageLook(request), undefined), 404);
      // Settling a closed checkout changes nothing; the page then shows how it ended.
      if (outcome) data.billing.settleCheckout(checkout.id, outcome, config.now());
      // The row is read a second time because the one fetched above still holds the status from
      // before settling.
      return sendPage(
        reply,
        render(pageLook(request), checkoutOf(request.params.key)),
        outcome ? 200 : 400,
      );
    },
  );
}

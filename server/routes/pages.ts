import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { checkoutPage } from '../pages/checkout';
import { forgotDone, forgotForm } from '../pages/forgotPassword';
import { pageLang, sendPage } from '../pages/html';
import { hashSecret } from '../security';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}$/;

export async function pagesRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app.get('/auth/forgot_password', async (request, reply) =>
    sendPage(reply, forgotForm(pageLang(request.query))),
  );

  app.post<{ Body: { email?: unknown } }>('/auth/forgot_password', async (request, reply) => {
    const lang = pageLang(request.query);
    const email = typeof request.body?.email === 'string' ? request.body.email.trim() : '';
    if (!EMAIL.test(email)) return sendPage(reply, forgotForm(lang, true), 400);
    // Recorded whether or not the account exists, and the answer is the same, so the page reveals nothing.
    data.recordResetRequest(email, config.now());
    return sendPage(reply, forgotDone(lang, email));
  });

  const checkoutOf = (key: string) =>
    /^[A-Za-z0-9_-]{43}$/.test(key) ? data.checkoutByKey(hashSecret(key), config.now()) : undefined;
  const currencyOf = (patientId: number) =>
    data.hospital(data.patient(patientId, 'en')!.hospital_id)!.currency;
  const show = (key: string, lang: 'en' | 'ar') => {
    const checkout = checkoutOf(key);
    return {
      html: checkoutPage(lang, checkout, checkout ? currencyOf(checkout.patient_id) : ''),
      found: !!checkout,
    };
  };

  app.get<{ Params: { key: string } }>('/checkout/:key', async (request, reply) => {
    const { html, found } = show(request.params.key, pageLang(request.query));
    return sendPage(reply, html, found ? 200 : 404);
  });

  app.post<{ Params: { key: string }; Body: { action?: unknown } }>(
    '/checkout/:key',
    async (request, reply) => {
      const lang = pageLang(request.query);
      const checkout = checkoutOf(request.params.key);
      const action = request.body?.action;
      if (checkout && (action === 'pay' || action === 'decline')) {
        // Settling a closed checkout changes nothing; the page then shows how it ended.
        data.settleCheckout(checkout.id, action === 'pay' ? 'paid' : 'failed', config.now());
      }
      const { html, found } = show(request.params.key, lang);
      return sendPage(
        reply,
        html,
        !found ? 404 : action === 'pay' || action === 'decline' ? 200 : 400,
      );
    },
  );
}

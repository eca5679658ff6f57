/*
 * Starts the online payment of an invoice and reports how it stands. Paying here only opens a
 * checkout and returns its address; the money is settled on that page. The status is then asked
 * for by invoice id, not by the checkout's key.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { fields, id, text } from '../http/schema';
import { invoiceRecord, paymentProviders } from '../records';
import { hashSecret, newSecret } from '../security';
import { ok200, payAnswer, paymentStatusAnswer } from '../http/shapes';

export async function paymentsRoutes(app: FastifyInstance, { data, config }: Ctx) {
  app.post<{ Body: { payment_id: string; provider: string } }>(
    '/mapi/pay',
    {
      schema: {
        body: fields({ payment_id: id, provider: text(20) }),
        response: ok200(payAnswer),
      },
    },
    async (request) => {
      const { patientId } = request;
      // The lookup includes the patient, so another patient's invoice gets the same 404 as one
      // that does not exist.
      const invoice = data.invoice(patientId, Number(request.body.payment_id));
      if (!invoice) throw notFound('invoice');
      const providers = paymentProviders(data.hospitalOf(patientId));
      if (!providers.includes(request.body.provider)) {
        throw badRequest(`"provider" must be one of: ${providers.join(', ')}`);
      }
      const { balance } = invoiceRecord(invoice);
      if (balance <= 0) throw badRequest('this invoice has nothing left to pay');
      // The checkout page's address is its only credential; the server keeps its hash.
      const key = newSecret();
      // The amount is the balance at this moment, and the expiry is an absolute time in
      // milliseconds.
      data.openCheckout(
        invoice.id,
        hashSecret(key),
        request.body.provider,
        balance,
        config.now() + config.checkoutTtlMs,
      );
      // The plain key leaves the server only in this address. publicBase has to end in a slash, as
      // none is added here.
      return { url: `${request.publicBase}checkout/${key}` };
    },
  );

  app.get<{ Querystring: { payment_id: string } }>(
    '/mapi/payment_status',
    { schema: { querystring: fields({ payment_id: id }), response: ok200(paymentStatusAnswer) } },
    async (request) => {
      const checkout = data.latestCheckout(
        request.patientId,
        Number(request.query.payment_id),
        config.now(),
      );
      if (!checkout) throw notFound('payment');
      return { status: checkout.status };
    },
  );
}

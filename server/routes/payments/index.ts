/*
 * Opens a checkout for one of the patient's invoices and tells how the latest one stands. The
 * checks run from the invoice to the provider to the balance, and a key is made only once all have
 * passed. The client then polls by invoice id and never needs the key for that.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { PaymentStatusAnswer } from '../../../src/contract/schemas';
import type { Ctx } from '../../http/context';
import { badRequest, notFound } from '../../http/errors';
import { invoiceRecord, paymentProviders } from '../../records';
import { hashSecret, newSecret } from '../../security';
import { said } from '../../texts';
import { paymentStatusSchema, paySchema } from './schema';

export async function paymentsRoutes(app: FastifyInstance, { data, config }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post('/mapi/pay', { schema: paySchema }, async (request) => {
    const { patientId } = request;
    // payment_id is the invoice's id; searching within the patient makes a foreign invoice look
    // like an unknown one.
    const invoice = data.billing.invoice(patientId, Number(request.body.payment_id));
    if (!invoice) throw notFound('invoice');
    const providers = paymentProviders(data.hospitals.hospitalOf(patientId));
    if (!providers.includes(request.body.provider)) {
      throw badRequest(said('providerOneOf', providers));
    }
    const { balance } = invoiceRecord(invoice);
    // A settled invoice stops here, so a checkout is opened only for an amount above zero.
    if (balance <= 0) throw badRequest(said('nothingToPay'));
    // The checkout page's address is its only credential; the server keeps its hash.
    const key = newSecret();
    // The balance is copied into the checkout, so the page asks for the sum owed when it was
    // opened.
    data.billing.openCheckout(
      invoice.id,
      hashSecret(key),
      request.body.provider,
      balance,
      config.now() + config.checkoutTtlMs,
    );
    return { url: `${request.publicBase}checkout/${key}` };
  });

  api.get('/mapi/payment_status', { schema: paymentStatusSchema }, async (request) => {
    const checkout = data.billing.latestCheckout(
      request.patientId,
      Number(request.query.payment_id),
      config.now(),
    );
    if (!checkout) throw notFound('payment');
    // The cast only narrows the type; it checks nothing at run time.
    return { status: checkout.status as PaymentStatusAnswer['status'] };
  });
}

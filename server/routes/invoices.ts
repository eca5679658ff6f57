import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { invoiceRecord, paymentProviders } from '../records';
import { invoicesAnswer, ok200 } from '../http/shapes';

export async function invoicesRoutes(app: FastifyInstance, { data }: Ctx) {
  app.get('/mapi/invoices', { schema: { response: ok200(invoicesAnswer) } }, async (request) => {
    return {
      invoices: data.invoices(request.patientId).map(invoiceRecord),
      payment_methods: paymentProviders(data.hospitalOf(request.patientId)),
    };
  });
}

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../../http/context';
import { invoiceRecord, paymentProviders } from '../../records';
import { invoicesSchema } from './schema';

export async function invoicesRoutes(app: FastifyInstance, { data }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/mapi/invoices', { schema: invoicesSchema }, async (request) => ({
    invoices: data.billing.invoices(request.patientId).map(invoiceRecord),
    payment_methods: paymentProviders(data.hospitals.hospitalOf(request.patientId)),
  }));
}

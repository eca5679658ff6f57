import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { invoiceRecord } from '../records';
import { invoicesAnswer, ok200 } from '../http/shapes';

export async function invoicesRoutes(app: FastifyInstance, { data }: Ctx) {
  app.get('/mapi/invoices', { schema: { response: ok200(invoicesAnswer) } }, async (request) => {
    const patient = data.patient(request.patientId, 'en')!;
    return {
      invoices: data.invoices(request.patientId).map(invoiceRecord),
      payment_methods: data.hospital(patient.hospital_id)!.payment_providers.split(','),
    };
  });
}

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { invoiceRecord } from '../records';

export async function invoicesRoutes(app: FastifyInstance, { data }: Ctx) {
  app.get('/mapi/invoices', async (request) => {
    const patient = data.patient(request.patientId, 'en')!;
    return {
      invoices: data.invoices(request.patientId).map(invoiceRecord),
      payment_methods: data.hospital(patient.hospital_id)!.payment_providers.split(','),
    };
  });
}

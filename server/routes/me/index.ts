import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../../http/context';
import { notFound } from '../../http/errors';
import { meSchema } from './schema';

export async function meRoutes(app: FastifyInstance, { data }: Ctx) {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/mapi/me', { schema: meSchema }, async (request) => {
    const { patientId, lang } = request;
    const patient = data.patients.patient(patientId, lang);
    if (!patient) throw notFound('patient');
    const allergies = data.clinical
      .allergies(patientId, 'active', lang)
      .map(({ resource }) => (resource as { code: { text: string } }).code.text);
    return {
      name: patient.name,
      file_no: patient.file_no,
      phone: patient.phone,
      email: patient.email,
      blood_group: patient.blood_group,
      birthdate: patient.birthdate,
      sex: patient.sex,
      height: patient.height,
      weight: patient.weight,
      allergies: allergies.join(lang === 'ar' ? '، ' : ', '),
      address: patient.address,
      emergency_name: patient.emergency_name,
      emergency_phone: patient.emergency_phone,
    };
  });
}

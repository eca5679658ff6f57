import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../http/context';
import { notFound } from '../http/errors';
import { meAnswer, ok200 } from '../http/shapes';
import { allergyNames } from '../records';

export async function meRoutes(app: FastifyInstance, { data }: Ctx) {
  app.get('/mapi/me', { schema: { response: ok200(meAnswer) } }, async (request) => {
    const { patientId, lang } = request;
    const patient = data.patient(patientId, lang);
    if (!patient) throw notFound('patient');
    const allergies = allergyNames(
      data.allergies(patientId, 'active', lang).map(({ resource }) => resource),
    );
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

import { PAYMENT_STATUSES } from '../../src/contract';

// Answer shapes of the portal calls, as the app reads them. Fastify serialises each answer
// through its shape, so a field left out of a shape never reaches the client.

const str = { type: 'string' } as const;
const num = { type: 'number' } as const;
const int = { type: 'integer' } as const;
const obj = (properties: Record<string, object>, optional: string[] = []) => ({
  type: 'object',
  properties,
  required: Object.keys(properties).filter((key) => !optional.includes(key)),
  additionalProperties: false,
});
const listOf = (items: object) => ({ type: 'array', items });
export const ok200 = (shape: object) => ({ 200: shape });

export const appointment = obj({
  id: int,
  date: str,
  time_slot: str,
  doctorname: str,
  status: str,
  department: str,
});
export const doctor = obj({ id: int, name: str, photo: str, department: str, bio: str }, ['photo']);
export const slot = obj({ label: str, start: str });
export const invoice = obj({ id: int, date: str, total: num, paid: num, balance: num });

export const brandAnswer = obj({
  ok: { type: 'boolean' },
  hospital: obj({
    id: int,
    name: str,
    address: str,
    phone: str,
    email: str,
    currency: str,
    site_url: str,
    coordinates: str,
  }),
  features: obj({ payments: listOf(str) }),
});
export const homeAnswer = obj({
  name: str,
  next_appointment: { anyOf: [appointment, { type: 'null' }] },
  balance_due: num,
  currency: str,
  prescriptions: int,
  lab_tests: int,
});
const maybeNumber = { type: ['number', 'null'] } as const;
export const meAnswer = obj({
  name: str,
  file_no: str,
  phone: str,
  email: str,
  blood_group: str,
  birthdate: str,
  sex: str,
  height: maybeNumber,
  weight: maybeNumber,
  allergies: str,
  address: str,
  emergency_name: str,
  emergency_phone: str,
});
export const appointmentsAnswer = obj({ appointments: listOf(appointment) });
export const doctorsAnswer = obj({ doctors: listOf(doctor) });
export const slotsAnswer = obj({ slots: listOf(slot) });
export const invoicesAnswer = obj({ invoices: listOf(invoice), payment_methods: listOf(str) });
export const respondAnswer = obj({ result: str });
export const bookAnswer = obj({ ok: { type: 'boolean' }, appointment });
export const payAnswer = obj({ url: str });
export const paymentStatusAnswer = obj({
  status: { type: 'string', enum: [...PAYMENT_STATUSES] },
});
export const assistantAnswer = obj({ replies: listOf(str) });

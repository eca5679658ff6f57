// Each schema and the type derived from it share one name, as a value and as a type.
/* eslint-disable @typescript-eslint/no-redeclare */
import { Type, type Static } from '@sinclair/typebox';

import { PAYMENT_STATUSES, type PaymentStatus } from '../payments';

// The answers of the portal calls as the app reads them. The server serialises each answer
// through its schema, so a field left out here never reaches the client.

const closed = { additionalProperties: false } as const;

/**
 * `status` is any text here, not one of `APPOINTMENT_STATUSES`, so a reader that needs a known
 * status has to narrow it with `isAppointmentStatus`.
 */
export const Appointment = Type.Object(
  {
    id: Type.Integer(),
    date: Type.String(),
    time_slot: Type.String(),
    doctorname: Type.String(),
    status: Type.String(),
    department: Type.String(),
  },
  closed,
);
/**
 * `photo` is the one field that may be absent; when it is present it must be a text, so null does
 * not fit.
 */
export const Doctor = Type.Object(
  {
    id: Type.Integer(),
    name: Type.String(),
    photo: Type.Optional(Type.String()),
    department: Type.String(),
    bio: Type.String(),
  },
  closed,
);
export const Slot = Type.Object({ label: Type.String(), start: Type.String() }, closed);
/**
 * `balance` has no lower bound: a negative one is a credit, which `balanceDue` sets against the
 * other invoices.
 */
export const Invoice = Type.Object(
  {
    id: Type.Integer(),
    date: Type.String(),
    total: Type.Number(),
    paid: Type.Number(),
    balance: Type.Number(),
  },
  closed,
);

/**
 * `next_appointment` is required even when there is no visit: the answer then carries null, and
 * leaving the key out breaks the schema.
 */
export const HomeAnswer = Type.Object(
  {
    name: Type.String(),
    next_appointment: Type.Union([Appointment, Type.Null()]),
    balance_due: Type.Number(),
    currency: Type.String(),
    prescriptions: Type.Integer(),
    lab_tests: Type.Integer(),
  },
  closed,
);

/**
 * The key must be there and null says there is no value, unlike `Type.Optional`, which lets the
 * key itself be absent.
 */
const maybeNumber = Type.Union([Type.Number(), Type.Null()]);
export const MeAnswer = Type.Object(
  {
    name: Type.String(),
    file_no: Type.String(),
    phone: Type.String(),
    email: Type.String(),
    blood_group: Type.String(),
    birthdate: Type.String(),
    sex: Type.String(),
    height: maybeNumber,
    weight: maybeNumber,
    allergies: Type.String(),
    address: Type.String(),
    emergency_name: Type.String(),
    emergency_phone: Type.String(),
  },
  closed,
);

export const AppointmentsAnswer = Type.Object({ appointments: Type.Array(Appointment) }, closed);
export const DoctorsAnswer = Type.Object({ doctors: Type.Array(Doctor) }, closed);
export const SlotsAnswer = Type.Object({ slots: Type.Array(Slot) }, closed);
export const InvoicesAnswer = Type.Object(
  { invoices: Type.Array(Invoice), payment_methods: Type.Array(Type.String()) },
  closed,
);
export const RespondAnswer = Type.Object({ result: Type.String() }, closed);
export const BookAnswer = Type.Object({ ok: Type.Boolean(), appointment: Appointment }, closed);
export const PayAnswer = Type.Object({ url: Type.String() }, closed);
/**
 * `Type.Unsafe` pairs a hand-written JSON schema with a static type that TypeBox does not check
 * against it. Both come from `PAYMENT_STATUSES`, so a status added there reaches the schema and
 * the type together; the spread makes a mutable copy of the readonly tuple.
 */
export const PaymentStatusAnswer = Type.Object(
  {
    status: Type.Unsafe<PaymentStatus>({ type: 'string', enum: [...PAYMENT_STATUSES] }),
  },
  closed,
);
export const AssistantAnswer = Type.Object({ replies: Type.Array(Type.String()) }, closed);

/**
 * Derived from the schemas, so a field changed above changes its type as well.
 */
export type Appointment = Static<typeof Appointment>;
export type Doctor = Static<typeof Doctor>;
export type Slot = Static<typeof Slot>;
export type Invoice = Static<typeof Invoice>;
export type HomeAnswer = Static<typeof HomeAnswer>;
export type MeAnswer = Static<typeof MeAnswer>;
export type PaymentStatusAnswer = Static<typeof PaymentStatusAnswer>;

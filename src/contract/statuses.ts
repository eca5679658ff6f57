/** Every status an appointment can have, as the server writes it. */
export const APPOINTMENT_STATUSES = [
  'Requested',
  'Pending Confirmation',
  'Confirmed',
  'Treated',
  'Cancelled',
] as const;

export type AppointmentStatus = (typeof APPOINTMENT_STATUSES)[number];

/** The statuses of a visit that has not taken place: only these can be upcoming or cancelled. */
export const OPEN_STATUSES: readonly AppointmentStatus[] = [
  'Requested',
  'Pending Confirmation',
  'Confirmed',
];

/** The one status that asks the patient to confirm. */
export const PENDING_CONFIRMATION: AppointmentStatus = 'Pending Confirmation';

export const isAppointmentStatus = (status: string): status is AppointmentStatus =>
  (APPOINTMENT_STATUSES as readonly string[]).includes(status);

export const isOpen = (status: string | null): boolean =>
  status !== null && (OPEN_STATUSES as readonly string[]).includes(status);

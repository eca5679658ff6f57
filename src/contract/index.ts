export { arabicMinutes } from './arabicCount';
export { balanceDue } from './balance';
export { BOOKING_DAYS } from './booking';
export { codingsOf, conceptName, hasCoding, isNoAllergy, SNOMED } from './concepts';
export { DAY_PATTERN, isWireDay, toWireDay } from './days';
export {
  endsPaymentWait,
  FINAL_PAYMENT_STATUSES,
  PAYMENT_PENDING,
  PAYMENT_STATUSES,
  type PaymentStatus,
} from './payments';
export { SERVER_PATHS } from './paths';
export { PROVIDER_CODES, providerName } from './providers';
export {
  APPOINTMENT_STATUSES,
  isAppointmentStatus,
  isOpen,
  OPEN_STATUSES,
  PENDING_CONFIRMATION,
  type AppointmentStatus,
} from './statuses';

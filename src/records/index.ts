export { isAppointment, readAppointment, readAppointments, type Appointment } from './appointment';
export { readAssistantReply, type AssistantReply } from './assistant';
export { readBills, readInvoice, type Bills, type Invoice } from './bills';
export { departmentsOf, readDoctors, type Doctor } from './doctor';
export {
  readAllergy,
  readLabResult,
  readMedication,
  type Allergy,
  type HealthFile,
  type LabResult,
  type Medication,
  type Risk,
} from './health';
export { readHomeSummary, type HomeSummary } from './home';
export type { Guard } from './kind';
export { readPatient, type Patient } from './patient';
export * as Resources from './resources';
export type { Resource } from './resources';
export { readSlots, type Slot } from './slot';

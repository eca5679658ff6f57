export {
  isAppointment,
  isAppointmentList,
  readAppointment,
  readAppointments,
  type Appointment,
} from './appointment';
export { readAssistantReply, type AssistantReply } from './assistant';
export { isBills, readBills, readInvoice, type Bills, type Invoice } from './bills';
export { departmentsOf, isDoctorList, readDoctors, type Doctor } from './doctor';
export {
  readAllergy,
  readLabResult,
  readMedication,
  healthFile,
  isHealthFile,
  SEARCHES,
  type Allergy,
  type HealthFile,
  type LabResult,
  type Medication,
  type Risk,
  type Search,
} from './health';
export { isHomeSummary, readHomeSummary, type HomeSummary } from './home';
export type { Guard } from './kind';
export { isPatient, readPatient, type Patient } from './patient';
export { readSlots, type Slot } from './slot';

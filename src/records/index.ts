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
export { readAllergy, type Allergy, type Risk, type Severity } from './allergies';
export { healthFile, isHealthFile, SEARCHES, type HealthFile, type Search } from './health';
export { historyOf, type LabHistory } from './labHistory';
export { readLabResult, type LabFlag, type LabResult } from './labs';
export {
  readMedication,
  type Dose,
  type Medication,
  type PeriodUnit,
  type Schedule,
} from './medicines';
export { FOREIGN, nextPath, readSearch, SEARCH_LIMIT, type Listing, type Pager } from './search';
export { isHomeSummary, readHomeSummary, type HomeSummary } from './home';
export type { Guard } from './kind';
export { isPatient, readPatient, type Patient } from './patient';
export { readSlots, type Slot } from './slot';

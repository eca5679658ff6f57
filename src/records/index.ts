export { isAppointment, readAppointment, type Appointment } from './appointment';
export { readHomeSummary, type HomeSummary } from './home';
export type { Guard } from './kind';
export { readPatient, type Patient } from './patient';
export * as Resources from './resources';
export type { Resource } from './resources';

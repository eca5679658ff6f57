import type { Api } from '../api';
import {
  isAppointmentList,
  isBills,
  isDoctorList,
  isHealthFile,
  isHomeSummary,
  isPatient,
  type Appointment,
  type Bills,
  type Doctor,
  type Guard,
  type HealthFile,
  type HomeSummary,
  type Patient,
} from '../records';

/**
 * One cached resource: where it lives in the memo cache, how a fresh copy is fetched and read,
 * and how a cached value is known to be one. Screens name a resource; they never repeat these.
 */
export interface Resource<T> {
  readonly key: string;
  fetch(api: Api): Promise<T>;
  readonly is: Guard<T>;
}

export const me: Resource<Patient> = {
  key: 'me',
  fetch: (api) => api.me(),
  is: isPatient,
};

export const home: Resource<HomeSummary> = {
  key: 'home',
  fetch: (api) => api.home(),
  is: isHomeSummary,
};

export const health: Resource<HealthFile> = {
  key: 'health',
  fetch: (api) => api.health(),
  is: isHealthFile,
};

export const bills: Resource<Bills> = {
  key: 'bills',
  fetch: (api) => api.invoices(),
  is: isBills,
};

export const appts: Resource<readonly Appointment[]> = {
  key: 'appts',
  fetch: (api) => api.appointments(),
  is: isAppointmentList,
};

export const doctors: Resource<readonly Doctor[]> = {
  key: 'doctors',
  fetch: (api) => api.doctors(),
  is: isDoctorList,
};

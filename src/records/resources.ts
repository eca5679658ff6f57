import type { Api } from '../api';
import { isAppointmentList, readAppointments, type Appointment } from './appointment';
import { isDoctorList, readDoctors, type Doctor } from './doctor';
import { isBills, readBills, type Bills } from './bills';
import { isHealthFile, loadHealth, type HealthFile } from './health';
import { readHomeSummary, isHomeSummary, type HomeSummary } from './home';
import type { Guard } from './kind';
import { isPatient, readPatient, type Patient } from './patient';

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
  fetch: async (api) => readPatient(await api.me()),
  is: isPatient,
};

export const home: Resource<HomeSummary> = {
  key: 'home',
  fetch: async (api) => readHomeSummary(await api.home()),
  is: isHomeSummary,
};

export const health: Resource<HealthFile> = {
  key: 'health',
  fetch: loadHealth,
  is: isHealthFile,
};

export const bills: Resource<Bills> = {
  key: 'bills',
  fetch: async (api) => readBills(await api.invoices()),
  is: isBills,
};

export const appts: Resource<readonly Appointment[]> = {
  key: 'appts',
  fetch: async (api) => readAppointments(await api.appointments()),
  is: isAppointmentList,
};

export const doctors: Resource<readonly Doctor[]> = {
  key: 'doctors',
  fetch: async (api) => readDoctors(await api.doctors()),
  is: isDoctorList,
};

import { isAppointmentStatus } from '../contract';
import type { JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { dayText, element, idOf, text } from './fields';
import { recordKind } from './kind';

/** One appointment as the visits tab and the home card show it. */
export interface Appointment {
  /** Null when the server sent no integer: an action on it fails with the error message. */
  readonly id: number | null;
  /** As sent; only a leading YYYY-MM-DD counts as a date. */
  readonly date: string;
  readonly timeSlot: string;
  readonly doctorName: string;
  /** In the language the list was asked in; empty when not sent. */
  readonly department: string;
  /** Null when absent, so it matches no known status. */
  readonly status: string | null;
}

const kind = recordKind<Appointment>();
export const isAppointment = kind.is;

const listKind = recordKind<readonly Appointment[]>();
export const isAppointmentList = listKind.is;

export function readAppointment(record: JsonObject): Appointment {
  const status = record.status == null ? null : text(record, 'status');
  if (status === null || !isAppointmentStatus(status))
    noteField(record, 'status', 'status', 'asSent');
  return kind.make({
    id: idOf(record, 'id'),
    date: dayText(record, 'date', 'undated'),
    timeSlot: text(record, 'time_slot'),
    doctorName: text(record, 'doctorname'),
    department: text(record, 'department'),
    status,
  });
}

/** The visits tab's list; every element must be an object. */
export function readAppointments(list: readonly unknown[]): readonly Appointment[] {
  return listKind.make(list.map((value) => readAppointment(element(value, 'appointments'))));
}

import type { JsonObject } from '../api/json';
import { readAppointment, type Appointment } from './appointment';
import { numberOr, objectOrNull, text } from './fields';
import { recordKind } from './kind';

/** The home tab's summary of the patient's file. */
export interface HomeSummary {
  readonly name: string;
  readonly next: Appointment | null;
  readonly balanceDue: number;
  /** Null when the server sent none: the brand's currency stands in. */
  readonly currency: string | null;
  /** Counts as received, in text form. */
  readonly prescriptions: string;
  readonly labTests: string;
}

const kind = recordKind<HomeSummary>();
export const isHomeSummary = kind.is;

/** A `next_appointment` or `balance_due` of another JSON type makes the record malformed. */
export function readHomeSummary(answer: JsonObject): HomeSummary {
  const next = objectOrNull(answer, 'next_appointment');
  return kind.make({
    name: text(answer, 'name'),
    next: next && readAppointment(next),
    balanceDue: numberOr(answer, 'balance_due', 0),
    currency: answer.currency == null ? null : text(answer, 'currency'),
    prescriptions: answer.prescriptions == null ? '0' : text(answer, 'prescriptions'),
    labTests: answer.lab_tests == null ? '0' : text(answer, 'lab_tests'),
  });
}

/*
 * Turns the answer of `api.me()` into a frozen record of texts, which the `me` resource pairs with
 * its guard. `readPatient` passes the record through `kind.make`, which remembers that very
 * object, so `isPatient` accepts only what was made here. A spread copy with equal fields fails
 * the guard.
 */
import type { JsonObject } from '../api/json';
import { text } from './fields';
import { recordKind } from './kind';

/** The signed-in patient as the profile tab shows him; every field in text form. */
export interface Patient {
  /** The header's two lines are shown as sent, untrimmed. */
  readonly name: string;
  readonly fileNo: string;
  readonly phone: string;
  readonly email: string;
  readonly bloodGroup: string;
  readonly birthdate: string;
  readonly sex: string;
  readonly height: string;
  readonly weight: string;
  readonly allergies: string;
  readonly address: string;
  readonly emergencyName: string;
  readonly emergencyPhone: string;
}

const kind = recordKind<Patient>();
export const isPatient = kind.is;

export function readPatient(answer: JsonObject): Patient {
  // A value of spaces alone becomes an empty text, so a blank field and an empty one read the
  // same.
  const trimmed = (name: string) => text(answer, name).trim();
  return kind.make({
    name: text(answer, 'name'),
    fileNo: text(answer, 'file_no'),
    phone: trimmed('phone'),
    email: trimmed('email'),
    bloodGroup: trimmed('blood_group'),
    birthdate: trimmed('birthdate'),
    sex: trimmed('sex'),
    height: trimmed('height'),
    weight: trimmed('weight'),
    allergies: trimmed('allergies'),
    address: trimmed('address'),
    emergencyName: trimmed('emergency_name'),
    emergencyPhone: trimmed('emergency_phone'),
  });
}

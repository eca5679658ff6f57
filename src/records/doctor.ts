import type { JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { element, requiredId, requiredText, text } from './fields';
import { recordKind } from './kind';

/** One doctor of the hospital, as the booking page and the directory show him. */
export interface Doctor {
  readonly id: number;
  readonly name: string;
  /** The picture's address; empty when there is none, so the initials show. */
  readonly photo: string;
  /** Empty when he belongs to no department. */
  readonly department: string;
  readonly bio: string;
}

const listKind = recordKind<readonly Doctor[]>();
export const isDoctorList = listKind.is;

/** A doctor needs an integer id and a name; a photo that is not a text counts as none. */
export function readDoctor(record: JsonObject): Doctor {
  return Object.freeze({
    id: requiredId(record, 'id'),
    name: requiredText(record, 'name'),
    photo: photoOf(record),
    department: text(record, 'department'),
    bio: text(record, 'bio'),
  });
}

/** The picture's address; one that is not a text counts as none, and the initials show. */
function photoOf(record: JsonObject): string {
  const { photo } = record;
  if (typeof photo === 'string') return photo;
  if (photo != null) noteField(record, 'photo', 'text', 'dropped');
  return '';
}

export function readDoctors(list: readonly unknown[]): readonly Doctor[] {
  return listKind.make(list.map((value) => readDoctor(element(value, 'doctors'))));
}

/** The distinct departments of the list that are not empty, in the order they first appear. */
export function departmentsOf(doctors: readonly Doctor[]): string[] {
  return [...new Set(doctors.map((doctor) => doctor.department).filter((name) => name !== ''))];
}

import type { JsonObject } from '../api/json';
import { element, requiredText, text } from './fields';

/** A free time of a doctor's day; never interpreted, only compared and shown. */
export interface Slot {
  /** What identifies the slot and what a booking sends back. */
  readonly label: string;
  /** What the chip shows. */
  readonly start: string;
}

/** A slot needs a label to be booked by; its start is shown in its text form. */
export function readSlot(record: JsonObject): Slot {
  return Object.freeze({ label: requiredText(record, 'label'), start: text(record, 'start') });
}

export function readSlots(list: readonly unknown[]): readonly Slot[] {
  return Object.freeze(list.map((value) => readSlot(element(value, 'slots'))));
}

import { textOf, type JsonObject } from '../api/json';
import { noteField } from '../api/notes';
import { listAt } from '../api/pick';
import { dayText, element, idOf, text } from './fields';
import { recordKind } from './kind';

/** One invoice as its card shows it. */
export interface Invoice {
  /** Null when the server sent no integer: paying it fails with the error message. */
  readonly id: number | null;
  /** The id in text form, for the card's title. */
  readonly number: string;
  /** As sent; only a leading YYYY-MM-DD counts as a date. */
  readonly date: string;
  readonly total: number;
  readonly paid: number;
  readonly balance: number;
}

/** The invoices answer: the invoices in order and the provider codes offered for paying online. */
export interface Bills {
  readonly invoices: readonly Invoice[];
  /** Empty: online payment is not available. */
  readonly providers: readonly string[];
}

const kind = recordKind<Bills>();
export const isBills = kind.is;

/** Both lists are required; an invoice that is not an object makes the answer malformed. */
export function readBills(answer: JsonObject): Bills {
  const invoices = listAt(answer, 'invoices').map((entry) =>
    readInvoice(element(entry, 'invoices')),
  );
  return kind.make({
    invoices: Object.freeze(invoices),
    providers: Object.freeze(listAt(answer, 'payment_methods').map(textOf)),
  });
}

export function readInvoice(record: JsonObject): Invoice {
  return Object.freeze({
    id: idOf(record, 'id'),
    number: text(record, 'id'),
    date: dayText(record, 'date', 'asSent'),
    total: amount(record, 'total'),
    paid: amount(record, 'paid'),
    balance: amount(record, 'balance'),
  });
}

/** An amount; anything but a finite number (absent and null included) counts as 0. */
function amount(record: JsonObject, name: string): number {
  const value = record[name];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  noteField(record, name, 'number', 'asZero');
  return 0;
}

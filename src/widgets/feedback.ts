import type { IconName } from './links';
import type { StringKey } from '../strings';

/** A transient message: a text ready to show, or a string-table key the host looks up. */
export interface ToastNote {
  readonly id: number;
  readonly message: string | { readonly key: StringKey };
  readonly error: boolean;
}

/** A yes/no question; any way of closing it other than the confirming button is a no. */
export interface Question {
  readonly kind: 'question';
  readonly id: number;
  readonly question: string;
  readonly refuse: string;
  readonly confirm: string;
  readonly answer: (confirmed: boolean) => void;
}

/** A success told with one button, the only way to close it. */
export interface Success {
  readonly kind: 'success';
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly button: string;
  /** Called when the dialog closes, whatever closed it. */
  readonly answer: () => void;
}

export type Dialog = Question | Success;

export interface FeedbackHost {
  showToast(note: ToastNote): void;
  ask(dialog: Dialog): void;
}

// Toasts and questions are asked for from event handlers anywhere in the app; the one mounted
// host draws them.
let host: FeedbackHost | null = null;
let nextId = 1;

export function attachHost(next: FeedbackHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

/** Shows a transient message at the bottom of the screen, replacing the one showing. */
export function toast(message: string, error = false): void {
  host?.showToast({ id: nextId++, message, error });
}

export function toastKey(key: StringKey, error = false): void {
  host?.showToast({ id: nextId++, message: { key }, error });
}

/** Asks a yes/no question; true only when the confirming button is chosen. */
export function confirmDialog(question: string, refuse: string, confirm: string): Promise<boolean> {
  return new Promise((resolve) => {
    if (!host) return resolve(false);
    host.ask({ kind: 'question', id: nextId++, question, refuse, confirm, answer: resolve });
  });
}

/** Tells of a success in a dialog that only its button closes; resolves once it is closed. */
export function successDialog(title: string, text: string, button: string): Promise<void> {
  return new Promise((resolve) => {
    if (!host) return resolve();
    host.ask({ kind: 'success', id: nextId++, title, text, button, answer: () => resolve() });
  });
}

/** One choice offered in a sheet: what choosing it returns, and how it is shown. */
export interface Choice<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: IconName;
}

export interface SheetRequest {
  readonly id: number;
  readonly title: string;
  readonly choices: readonly Omit<Choice<unknown>, 'value'>[];
  /** The position of the choice taken, or null when closed without one; only the first counts. */
  readonly answer: (chosen: number | null) => void;
}

// The sheet has a host of its own, mounted beside the one of toasts and questions.
let sheetHost: ((request: SheetRequest) => void) | null = null;

export function attachSheetHost(next: (request: SheetRequest) => void): () => void {
  sheetHost = next;
  return () => {
    if (sheetHost === next) sheetHost = null;
  };
}

/**
 * Offers choices in a sheet that slides up from the bottom; the value of the one tapped, or
 * null when the sheet is closed any other way.
 */
export function chooseSheet<T>(title: string, choices: readonly Choice<T>[]): Promise<T | null> {
  return new Promise((resolve) => {
    if (!sheetHost) return resolve(null);
    sheetHost({
      id: nextId++,
      title,
      choices: choices.map(({ label, icon }) => ({ label, icon })),
      // A promise settles once, so a later answer changes nothing.
      answer: (chosen) => resolve(chosen === null ? null : choices[chosen].value),
    });
  });
}

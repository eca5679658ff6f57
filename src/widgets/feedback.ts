import type { StringKey } from '../strings';

/** A transient message: a text ready to show, or a string-table key the host looks up. */
export interface ToastNote {
  readonly id: number;
  readonly message: string | { readonly key: StringKey };
  readonly error: boolean;
}

export interface Question {
  readonly id: number;
  readonly question: string;
  readonly refuse: string;
  readonly confirm: string;
  readonly answer: (confirmed: boolean) => void;
}

export interface FeedbackHost {
  showToast(note: ToastNote): void;
  ask(question: Question): void;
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
    host.ask({ id: nextId++, question, refuse, confirm, answer: resolve });
  });
}

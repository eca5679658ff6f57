import type { ReactNode } from 'react';

import type { IconName } from '../logic/links';
import type { StringKey } from '../strings';

/** What a tap on a message does, and the icon that shows it can be tapped. */
export interface ToastAction {
  readonly run: () => void;
  readonly icon: IconName;
}

/** A transient message: a text ready to show, or a string-table key the host looks up. */
export interface ToastNote {
  readonly id: number;
  readonly message: string | { readonly key: StringKey };
  readonly error: boolean;
  readonly action?: ToastAction;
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
  /** A further way out: the dialog closes, then it runs. */
  readonly also?: DialogAction;
  /** Called when the dialog closes, whatever closed it. */
  readonly answer: () => void;
}

/** A labelled action offered beside a dialog's own button. */
export interface DialogAction {
  readonly label: string;
  readonly icon: IconName;
  readonly run: () => void;
}

/** A bottom sheet whose content hands back the patient's choice. */
export interface Sheet {
  readonly kind: 'sheet';
  readonly id: number;
  readonly content: (choose: (value: unknown) => void) => ReactNode;
  /** What assistive technology calls the sheet: its title. */
  readonly label: string;
  /** Undefined when the sheet was dismissed. */
  readonly answer: (value: unknown) => void;
}

/** What the host shows above the screen, one at a time. */
export type Modal = Question | Success | Sheet;

export interface HostJobs {
  showToast(note: ToastNote): void;
  open(modal: Modal): void;
}

// Toasts, dialogs and sheets are asked for from event handlers anywhere in the app; the
// mounted host draws them. A listener attached later takes what it handles (a test that hears
// every message) and leaves the rest to the host below it.
const hosts: Partial<HostJobs>[] = [];
let nextId = 1;

// The host is mounted only once the first screen is up, and anew at each sign-in and sign-out:
// what is asked for meanwhile waits for it. Each new one replaces the one waiting, as it would
// replace the one showing.
let waitingNote: ToastNote | null = null;
let waitingModal: Modal | null = null;

/**
 * A question's answer is whether it was confirmed; a success has none (it is seen); a sheet's is
 * what was chosen, if anything.
 */
export function answer(modal: Modal, value: unknown): void {
  if (modal.kind === 'question') modal.answer(value === true);
  else if (modal.kind === 'success') modal.answer();
  else modal.answer(value);
}

export function attachHost(next: Partial<HostJobs>): () => void {
  hosts.push(next);
  if (next.showToast && waitingNote) {
    const note = waitingNote;
    waitingNote = null;
    next.showToast(note);
  }
  if (next.open && waitingModal) {
    const modal = waitingModal;
    waitingModal = null;
    next.open(modal);
  }
  return () => {
    const at = hosts.lastIndexOf(next);
    if (at >= 0) hosts.splice(at, 1);
  };
}

function hostFor<K extends keyof HostJobs>(job: K): HostJobs[K] | undefined {
  for (let i = hosts.length - 1; i >= 0; i--) {
    const handler = hosts[i][job];
    if (handler) return handler;
  }
  return undefined;
}

function showToast(note: ToastNote): void {
  const show = hostFor('showToast');
  if (show) show(note);
  else waitingNote = note;
}

function open(modal: Modal): void {
  const host = hostFor('open');
  if (host) return host(modal);
  if (waitingModal) answer(waitingModal, undefined);
  waitingModal = modal;
}

/** Shows a transient message at the bottom of the screen, replacing the one showing. */
export function toast(message: string, error = false): void {
  showToast({ id: nextId++, message, error });
}

export function toastKey(key: StringKey, error = false): void {
  showToast({ id: nextId++, message: { key }, error });
}

/** Shows a message that the patient may tap to act on it. */
export function toastAction(key: StringKey, action: ToastAction): void {
  showToast({ id: nextId++, message: { key }, error: false, action });
}

/** Asks a yes/no question; true only when the confirming button is chosen. */
export function confirmDialog(question: string, refuse: string, confirm: string): Promise<boolean> {
  return new Promise((resolve) => {
    open({ kind: 'question', id: nextId++, question, refuse, confirm, answer: resolve });
  });
}

/**
 * Tells of a success in a dialog that only its buttons close: `button`, or `also` when given;
 * resolves once it is closed.
 */
export function successDialog(
  title: string,
  text: string,
  button: string,
  also?: DialogAction,
): Promise<void> {
  return new Promise((resolve) => {
    open({ kind: 'success', id: nextId++, title, text, button, also, answer: () => resolve() });
  });
}

/**
 * Shows a bottom sheet, called `label`, drawn by `content`, which calls `choose` with the
 * patient's choice; the sheet then closes with that value. A sheet dismissed in any other way (a
 * tap outside it, a drag down, the system back action, Escape) gives undefined, as does a sheet
 * that another dialog replaces.
 */
export function bottomSheet<T>(
  label: string,
  content: (choose: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    open({
      kind: 'sheet',
      id: nextId++,
      label,
      content: content as Sheet['content'],
      answer: resolve as Sheet['answer'],
    });
  });
}

/** One choice offered in a sheet: what choosing it returns, and how it is shown. */
export interface Choice<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: IconName;
}

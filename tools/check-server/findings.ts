import type { BrandFault } from '../../src/brand/brand';
import type { Need, Outcome } from '../../src/api/notes';

/** How much a deviation costs the patient. */
export type Grade = 'breaks' | 'loses' | 'note';

export const GRADES: readonly Grade[] = ['breaks', 'loses', 'note'];

/** What a value the app could not use looked like, for the report. */
export type Found =
  | { readonly type: 'missing' | 'null' | 'object' | 'list' }
  | { readonly type: 'text' | 'number' | 'truth'; readonly value: string };

/** The screen that shows a call's answer, and so what its failure looks like to the patient. */
export type Screen =
  | 'brand'
  | 'signIn'
  | 'session'
  | 'profile'
  | 'home'
  | 'visits'
  | 'respond'
  | 'booking'
  | 'book'
  | 'bills'
  | 'pay'
  | 'health'
  | 'assistant';

/** A field of an answer that the app's readers could not use as the contract has it. */
export interface FieldFinding {
  readonly kind: 'field';
  /** The first place, e.g. `appointments[3].id`. */
  readonly path: string;
  readonly found: Found;
  readonly need: Need;
  readonly outcome: Outcome;
  /** How many places share this finding (the same field of other list elements). */
  readonly count: number;
}

/** Why the app does not apply the brand call's answer. */
export type BrandProblem = 'noAnswer' | 'slow' | 'status' | 'notJson' | BrandFault;

/** The screens that act on the records they show: a record without an integer id fails there. */
export type ActingScreen = Extract<Screen, 'visits' | 'bills'>;

export const isActing = (screen: Screen): screen is ActingScreen =>
  screen === 'visits' || screen === 'bills';

/** One way an answer differs from what the app reads. */
export type Finding =
  | FieldFinding
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'timeout'; readonly limitMs: number }
  | { readonly kind: 'notJson'; readonly status: number; readonly contentType: string }
  | { readonly kind: 'errorStatus'; readonly status: number; readonly message: string | null }
  | { readonly kind: 'expired' }
  | { readonly kind: 'malformed'; readonly detail: string }
  | { readonly kind: 'noStore'; readonly cacheControl: string | null }
  | { readonly kind: 'bundleType'; readonly found: Found }
  | {
      readonly kind: 'resourceType';
      readonly path: string;
      readonly found: Found;
      readonly expected: string;
      readonly count: number;
    }
  | { readonly kind: 'baseSlash' }
  | { readonly kind: 'plainHttp' }
  | {
      readonly kind: 'brand';
      readonly problem: BrandProblem;
      readonly status: number | null;
      /** The hospital id the answer must be for. */
      readonly hospital: number;
    }
  | { readonly kind: 'noIdToken'; readonly keys: readonly string[] }
  | { readonly kind: 'tokenOnRefusal' }
  | { readonly kind: 'forged'; readonly status: number }
  | { readonly kind: 'signedOut'; readonly status: number }
  | { readonly kind: 'paymentStatus'; readonly value: string }
  | { readonly kind: 'respondResult'; readonly value: string }
  | { readonly kind: 'bookedMissing' }
  | { readonly kind: 'payUrl'; readonly url: string };

const OUTCOME_GRADES: Readonly<Record<Outcome, Grade>> = {
  refused: 'breaks',
  noAction: 'breaks',
  asJson: 'loses',
  dropped: 'loses',
  asZero: 'loses',
  undated: 'loses',
  asSent: 'note',
};

const KIND_GRADES: Readonly<Record<Exclude<Finding['kind'], 'field'>, Grade>> = {
  unreachable: 'breaks',
  timeout: 'breaks',
  notJson: 'breaks',
  errorStatus: 'breaks',
  expired: 'breaks',
  malformed: 'breaks',
  noStore: 'note',
  bundleType: 'note',
  resourceType: 'note',
  baseSlash: 'note',
  plainHttp: 'breaks',
  brand: 'loses',
  noIdToken: 'breaks',
  tokenOnRefusal: 'breaks',
  forged: 'breaks',
  signedOut: 'note',
  paymentStatus: 'note',
  respondResult: 'note',
  bookedMissing: 'loses',
  payUrl: 'breaks',
};

export const outcomeGrade = (outcome: Outcome): Grade => OUTCOME_GRADES[outcome];

export function gradeOf(finding: Finding): Grade {
  return finding.kind === 'field' ? outcomeGrade(finding.outcome) : KIND_GRADES[finding.kind];
}

/** Why a call was not made. */
export type SkipReason =
  'noSession' | 'noDoctor' | 'noSlot' | 'noInvoice' | 'noOpenInvoice' | 'noProvider' | 'noBooking';

/** One call of the app, as the checker made it. */
export interface CallReport {
  /** Method and path, e.g. "GET mapi/home". */
  readonly call: string;
  /** What the call stands for in the report, when the path alone does not say it. */
  readonly purpose: Purpose | null;
  readonly screen: Screen;
  /** Null when no answer came. */
  readonly status: number | null;
  readonly ms: number | null;
  readonly findings: readonly Finding[];
  readonly skipped: SkipReason | null;
}

/** Calls the app makes for one purpose beside another with the same path. */
export type Purpose = 'code' | 'wrongPassword' | 'forgedToken' | 'afterBooking' | 'signedOut';

/** Why the check stopped before the end; each is a matter of the checker's input. */
export interface Stop {
  readonly reason: 'needsCode' | 'codeRefused' | 'signInRefused';
  /** The server's own words, for a refused sign-in. */
  readonly message: string;
}

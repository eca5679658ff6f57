import { ApiException, ApiKind } from '../../src/api/ApiException';
import { parseObject, type JsonObject } from '../../src/api/json';
import type { FieldNote } from '../../src/api/notes';
import {
  GRADES,
  isActing,
  outcomeGrade,
  type CallReport,
  type FieldFinding,
  type Finding,
  type Purpose,
  type Screen,
  type SkipReason,
} from './findings';
import { describe, pattern, Paths } from './paths';
import type { Exchange, Wire } from './wire';

export interface CallSpec {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly screen: Screen;
  /** The answer holds the patient's data, so no copy of it may be kept on the way. */
  readonly patientData: boolean;
  readonly purpose?: Purpose;
}

/** What a probe sees of its call while it runs, and how it adds findings of its own. */
export interface Watch {
  /** The decoded answer object, once the app's client has one. */
  readonly answer: JsonObject | null;
  /** The call's exchange as it went over the wire, once it has started. */
  readonly exchange: Exchange | undefined;
  /** The path of a field of the answer. */
  pathOf(holder: object, key: string | number): string;
  add(finding: Finding): void;
}

/**
 * Runs the app's calls one at a time, each with the app's own client and readers, and keeps a
 * report of each: status, time, and every deviation of its answer from what the app reads.
 * One at a time is what lets the readers' field notes be told apart by call.
 */
export class Runner {
  readonly calls: CallReport[] = [];
  private _answer: JsonObject | null = null;
  private _notes: FieldNote[] = [];

  constructor(
    private readonly _wire: Wire,
    private readonly _limitMs: number,
  ) {}

  /** For the app's client: every decoded answer of the call under way. */
  readonly observe = (_path: string, answer: JsonObject): void => {
    this._answer = answer;
  };

  /** For the app's client: every field note of the call under way. */
  readonly onField = (note: FieldNote): void => {
    this._notes.push(note);
  };

  /** Runs `run` as one call; completes with its result, or undefined when the call failed. */
  async call<T>(spec: CallSpec, run: (watch: Watch) => Promise<T>): Promise<T | undefined> {
    const notes: FieldNote[] = [];
    this._notes = notes;
    const own: Finding[] = [];
    const first = this._wire.exchanges.length;
    this._answer = null;
    // Made once the answer is in, on the first question about a path.
    let paths: Paths | null = null;
    const pathsNow = (): Paths => (paths ??= new Paths(this._answer));
    const answer = () => this._answer;
    const exchanges = this._wire.exchanges;
    const watch: Watch = {
      get answer() {
        return answer();
      },
      get exchange() {
        return exchanges[first];
      },
      pathOf: (holder, key) => pathsNow().of(holder, key),
      add: (finding) => own.push(finding),
    };
    let result: T | undefined;
    let failure: unknown = null;
    try {
      result = await run(watch);
    } catch (error) {
      failure = error ?? new Error('failed');
    }
    const exchange: Exchange | undefined = this._wire.exchanges[first];
    const findings = [
      ...(failure === null ? [] : this._failure(failure, exchange, notes)),
      ...fieldFindings(notes, pathsNow(), spec.screen),
      ...own,
      ...(spec.patientData ? storeFindings(exchange) : []),
    ];
    this.calls.push({
      call: `${spec.method} ${spec.path}`,
      purpose: spec.purpose ?? null,
      screen: spec.screen,
      status: exchange?.answer?.status ?? null,
      ms: exchange?.answer?.ms ?? null,
      findings,
      skipped: null,
    });
    return failure === null ? result : undefined;
  }

  /** Lists a call the app would make that the check could not reach. */
  skip(spec: CallSpec, reason: SkipReason): void {
    this.calls.push({
      call: `${spec.method} ${spec.path}`,
      purpose: spec.purpose ?? null,
      screen: spec.screen,
      status: null,
      ms: null,
      findings: [],
      skipped: reason,
    });
  }

  private _failure(error: unknown, exchange: Exchange | undefined, notes: FieldNote[]): Finding[] {
    if (error instanceof ApiException) return [this._refusal(error, exchange)];
    // A reader's refusal of a field is named by its note; anything else by its own words.
    if (notes.some((note) => note.outcome === 'refused')) return [];
    return [{ kind: 'malformed', detail: error instanceof Error ? error.message : String(error) }];
  }

  private _refusal(error: ApiException, exchange: Exchange | undefined): Finding {
    const answer = exchange?.answer;
    if (error.kind === ApiKind.network || !answer) {
      return exchange?.failed || !exchange
        ? { kind: 'unreachable' }
        : { kind: 'timeout', limitMs: this._limitMs };
    }
    if (error.kind === ApiKind.expired) return { kind: 'expired' };
    if (error.kind === ApiKind.message) {
      return { kind: 'errorStatus', status: answer.status, message: error.message };
    }
    return isJsonObject(answer.body)
      ? { kind: 'errorStatus', status: answer.status, message: null }
      : {
          kind: 'notJson',
          status: answer.status,
          contentType: answer.headers.get('content-type') ?? '',
        };
  }
}

export function isJsonObject(body: Uint8Array): boolean {
  try {
    parseObject(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * One finding per field the readers could not use, the worst note of a field winning; the same
 * field of several list elements is one finding with a count.
 */
function fieldFindings(notes: readonly FieldNote[], paths: Paths, screen: Screen): Finding[] {
  const worst = new Map<string, FieldNote>();
  for (const note of notes) {
    // An id matters only where the screen acts on the record (the home card only shows it).
    if (note.outcome === 'noAction' && !isActing(screen)) continue;
    const path = paths.of(note.holder, note.key);
    const held = worst.get(path);
    if (!held || severity(note) < severity(held)) worst.set(path, note);
  }
  const groups = new Map<string, FieldFinding>();
  for (const [path, note] of worst) {
    const { holder, key, need, outcome } = note;
    const group = `${pattern(path)} ${need} ${outcome}`;
    const held = groups.get(group);
    groups.set(
      group,
      held
        ? { ...held, count: held.count + 1 }
        : { kind: 'field', path, found: describe(holder, key), need, outcome, count: 1 },
    );
  }
  return [...groups.values()];
}

const severity = (note: FieldNote): number => GRADES.indexOf(outcomeGrade(note.outcome));

/** An answer with the patient's data must tell every cache on the way not to keep it. */
function storeFindings(exchange: Exchange | undefined): Finding[] {
  const answer = exchange?.answer;
  // An error, or a page that is no answer at all, holds no data of the patient.
  if (!answer || answer.status >= 400 || !isJsonObject(answer.body)) return [];
  const cacheControl = answer.headers.get('cache-control');
  const directives = (cacheControl ?? '').split(',').map((d) => d.trim().toLowerCase());
  return directives.includes('no-store') ? [] : [{ kind: 'noStore', cacheControl }];
}

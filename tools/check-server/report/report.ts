/*
 * Turns a finished check into a verdict, an exit code and two renderings, one as plain text and
 * one as JSON. Findings come from the base address and from the calls; each gets its grade from
 * gradeOf and its sentence from describeFinding, and both renderings share these, so they cannot
 * disagree. The wording comes from the Texts table of the chosen language, while the choice of
 * phrase and the joining of its parts happen here. Nothing here keeps state: the tally and the
 * verdict are worked out from the report whenever they are asked for.
 */
import type { Outcome } from '../../../src/api/notes';
import type { Locale } from '../../../src/strings';
import {
  gradeOf,
  isActing,
  type CallReport,
  type Finding,
  type Grade,
  type Screen,
  type Stop,
} from '../findings';
import { TEXTS, type Texts, type Verdict } from './texts';

/** What one check found. */
export interface Report {
  /** The base address as the app would use it. */
  readonly base: string;
  /**
   * The number is printed in the title as it is, and written to the JSON under the same name.
   */
  readonly hospital: number;
  readonly write: boolean;
  /** Findings about the base address itself. */
  readonly address: readonly Finding[];
  /**
   * In the order they are to be printed; skipped calls are in the list too, with the reason in
   * their skipped field.
   */
  readonly calls: readonly CallReport[];
  /**
   * Null when nothing cut the check short; otherwise it makes the verdict incomplete, unless a
   * finding already breaks a screen.
   */
  readonly stop: Stop | null;
  /** The calls that need a session were not made. */
  readonly unreached: boolean;
}

export interface Tally {
  readonly calls: number;
  readonly breaks: number;
  readonly loses: number;
  readonly notes: number;
}

/**
 * Calls and findings are counted from different sets: a skipped call is left out of calls, while
 * findings on the base address count although they belong to no call. With three calls, one of
 * them skipped, and a plain address finding, calls is 2 and the address finding still adds one to
 * its grade.
 */
export function tally(report: Report): Tally {
  const findings = [...report.address, ...report.calls.flatMap((call) => call.findings)];
  const count = (grade: Grade) => findings.filter((f) => gradeOf(f) === grade).length;
  return {
    calls: report.calls.filter((call) => call.skipped === null).length,
    breaks: count('breaks'),
    loses: count('loses'),
    notes: count('note'),
  };
}

/**
 * The order matters: a break outranks an early stop, so a check that stopped after finding a break
 * gives breaks and exit code 1, not 2. Losses, notes and the unreached flag do not change the
 * verdict.
 */
export function verdictOf(report: Report): Verdict {
  if (tally(report).breaks > 0) return 'breaks';
  return report.stop ? 'incomplete' : 'clean';
}

/**
 * CI jobs see these numbers as the result, so they must stay in step with the comment on exitCode.
 */
const EXIT_CODES: Readonly<Record<Verdict, number>> = { clean: 0, breaks: 1, incomplete: 2 };

/** 0 when nothing breaks a screen; 1 when something does; 2 when the check could not be finished. */
export const exitCode = (report: Report): number => EXIT_CODES[verdictOf(report)];

/** A finding in words: where, what, and what the patient sees. */
export function describeFinding(t: Texts, finding: Finding, screen: Screen): string {
  // Most kinds that fail a call end with this text after a colon; the kinds that leave it out have
  // the effect in their own sentence or fail no screen.
  const sees = t.screen[screen];
  switch (finding.kind) {
    case 'field': {
      const { path, found, need, outcome, count } = finding;
      // The count includes the element named by the path, so the remark gets one less: a count of
      // 3 reads as one path and 2 more like it.
      const what =
        t.field(path, t.found(found), t.need[need]) + (count > 1 ? t.more(count - 1) : '');
      return `${what}: ${outcomeText(t, outcome, screen)}`;
    }
    case 'unreachable':
      return `${t.unreachable}: ${sees}`;
    case 'timeout':
      return `${t.timeout(seconds(finding.limitMs))}: ${sees}`;
    case 'notJson':
      return `${t.notJson(finding.status, finding.contentType || t.none)}: ${sees}`;
    case 'errorStatus':
      return `${finding.message === null ? t.errorBare(finding.status) : t.errorText(finding.status, finding.message)}: ${sees}`;
    case 'expired':
      return t.expired;
    case 'malformed':
      return `${t.malformed(finding.detail)}: ${sees}`;
    case 'noStore':
      return t.noStore(finding.cacheControl ?? t.none);
    case 'bundleType':
      return t.bundleType(
        finding.found.type === 'text' ? `"${finding.found.value}"` : t.found(finding.found),
      );
    case 'resourceType':
      return (
        t.resourceType(finding.path, t.found(finding.found), finding.expected) +
        (finding.count > 1 ? t.more(finding.count - 1) : '')
      );
    case 'baseSlash':
      return t.baseSlash;
    case 'plainHttp':
      return t.plainHttp;
    case 'brand':
      // A null status becomes the word null here, which is harmless for the problems whose wording
      // ignores the status.
      return `${t.brand[finding.problem](finding.hospital, String(finding.status))}: ${t.screen.brand}`;
    case 'noIdToken':
      return t.noIdToken(finding.keys.join(', ') || t.none);
    case 'tokenOnRefusal':
      return t.tokenOnRefusal;
    case 'forged':
      // Any status from 200 to 399 is worded as served and the rest as refused with the wrong
      // status, so 200 takes the first text and 403 the second.
      return finding.status >= 200 && finding.status < 400
        ? t.forgedServed(finding.status)
        : t.forgedRefused(finding.status);
    case 'signedOut':
      return t.signedOut(finding.status);
    case 'paymentStatus':
      return t.paymentStatus(finding.value);
    case 'respondResult':
      return t.respondResult(finding.value);
    case 'bookedMissing':
      return t.bookedMissing;
    case 'payUrl':
      return t.payUrl(finding.url);
  }
}

/**
 * The two outcomes handled first have no entry in the outcome table, and its type excludes them,
 * so they must be dealt with before the lookup. The isActing test also narrows the screen to the
 * keys that noAction has; other screens fall back to their general failure text.
 */
function outcomeText(t: Texts, outcome: Outcome, screen: Screen): string {
  if (outcome === 'refused') return t.screen[screen];
  if (outcome === 'noAction') return isActing(screen) ? t.noAction[screen] : t.screen[screen];
  return t.outcome[outcome];
}

/**
 * Rounds to a tenth of a second and drops a zero decimal: 12000 gives 12, and 2540 gives 25
 * tenths, so 2.5.
 */
const seconds = (ms: number): string => String(Math.round(ms / 100) / 10);

const INDENT = '      ';

/** The plain-text report, for the hospital's IT team. */
export function renderText(report: Report, lang: Locale): string {
  const t = TEXTS[lang];
  // The screen is passed along because the same kind of finding reads differently from one screen
  // to another.
  const line = (finding: Finding, screen: Screen) =>
    `${INDENT}[${t.grade[gradeOf(finding)]}] ${describeFinding(t, finding, screen)}`;
  const lines = [t.title(report.base, report.hospital, report.write), ''];
  if (report.address.length > 0) {
    // The session screen only fills the parameter: the wording of baseSlash and plainHttp does not
    // use it.
    lines.push(`  ${t.address}`, ...report.address.map((f) => line(f, 'session')));
  }
  for (const call of report.calls) {
    // Fixed widths keep the columns aligned: status 200 after 345 ms gives "200 " and then "  345
    // ms". A call without a status shows dashes, and one without a time shows blanks.
    const status = String(call.status ?? '---').padEnd(4);
    const ms = (call.ms === null ? '' : `${call.ms} ms`).padStart(8);
    // A call without a purpose leaves an undefined entry, which the filter drops so that no
    // trailing space remains.
    const name = [call.call, call.purpose && t.purpose[call.purpose]].filter(Boolean).join(' ');
    const skipped = call.skipped ? ` — ${t.skipped[call.skipped]}` : '';
    lines.push(
      `  ${status}${ms}  ${name}${skipped}`,
      ...call.findings.map((f) => line(f, call.screen)),
    );
  }
  lines.push('');
  if (report.stop) lines.push(t.stop[report.stop.reason](report.stop.message));
  if (report.unreached) lines.push(t.unreached);
  const { calls, breaks, loses, notes } = tally(report);
  lines.push(t.summary(calls, breaks, loses, notes), t.verdict[verdictOf(report)]);
  return lines.join('\n') + '\n';
}

/** The report for a CI job: the same facts, each finding with its grade and its words. */
export function renderJson(report: Report, lang: Locale): string {
  const t = TEXTS[lang];
  // The finding's own fields are spread beside its grade and text, so a job can test kind or path
  // without parsing a sentence that changes with the language.
  const finding = (f: Finding, screen: Screen) => ({
    grade: gradeOf(f),
    text: describeFinding(t, f, screen),
    ...f,
  });
  const counts = tally(report);
  return JSON.stringify(
    {
      base: report.base,
      hospital: report.hospital,
      write: report.write,
      address: report.address.map((f) => finding(f, 'session')),
      calls: report.calls.map((call) => ({
        ...call,
        findings: call.findings.map((f) => finding(f, call.screen)),
      })),
      stop: report.stop && {
        ...report.stop,
        text: t.stop[report.stop.reason](report.stop.message),
      },
      unreached: report.unreached,
      summary: {
        ...counts,
        text: t.summary(counts.calls, counts.breaks, counts.loses, counts.notes),
      },
      exitCode: exitCode(report),
    },
    null,
    2,
  );
}

// Test helper: a check against a test server, and its findings in a form that compares.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../server/config';
import { checkServer, type Limits } from '../check';
import { gradeOf } from '../findings';
import type { CheckOptions } from '../options';
import type { Report } from '../report/report';

export function demoOptions(base: string, over: Partial<CheckOptions> = {}): CheckOptions {
  return {
    base,
    hospital: 1,
    email: DEMO_ACCOUNTS.plain,
    password: DEMO_PASSWORD,
    code: null,
    totpSecret: null,
    write: false,
    json: false,
    lang: 'en',
    ...over,
  };
}

export const check = (base: string, over: Partial<CheckOptions> = {}, limits?: Limits) =>
  checkServer(demoOptions(base, over), limits);

/** Every finding of the report, with its call and grade. */
export function findingsOf(report: Report) {
  return [
    ...report.address.map((finding) => ({ call: 'address', grade: gradeOf(finding), ...finding })),
    ...report.calls.flatMap((call) =>
      call.findings.map((finding) => ({
        call: call.call,
        purpose: call.purpose,
        grade: gradeOf(finding),
        ...finding,
      })),
    ),
  ];
}

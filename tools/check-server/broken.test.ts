/*
 * Runs the whole check through a proxy that spoils the answers of one path, and compares the
 * findings with what that one break must cause. A test gives the proxy its break, runs the check
 * against the proxy's address, then closes it in a finally. The table of breaks and the report
 * test share one server and leave it unchanged, while the test that books and pays has its own.
 * Since the server itself conforms, a finding too many is as much a failure as one too few.
 */
import { startTestServer, type TestServer } from '../../server/testing';
import { exitCode, renderJson, renderText } from './report/report';
import { json, startBreakingProxy, type Breakage } from './testing/breakingProxy';
import { check, findingsOf } from './testing/run';

// The demo server conforms (see check.test.ts): whatever a case finds, its break caused.
let server: TestServer;

// The cases all sign in at this one server with the same account and address, and each also tries
// a wrong password. The limits of 100 a minute leave room for that; a refusal for too many tries
// would show up as a finding the break did not cause.
beforeAll(async () => {
  server = await startTestServer({
    signInLimit: { perAccount: 100, perAddress: 100, windowMs: 60_000 },
  });
});
// Registered outside the suites, so the server lives until the report test at the end has used it
// too.
afterAll(() => server.close());

const html = Buffer.from('<!doctype html><html><body>Portal</body></html>');
/**
 * Given to the check as its limit for a call, in place of the app's own. It keeps the timeout case
 * short, but must stay well above what an ordinary answer takes, or other cases would time out as
 * well.
 */
const LIMIT_MS = 1_000;

describe('a server that breaks one rule', () => {
  // A row holds its name, the break, the part of the finding it must cause (null for none) and the
  // exit code. The code is 1 where the grade is 'breaks', and 0 for 'loses', 'note' or no finding.
  it.each<[string, Breakage, object | null, number]>([
    [
      'a text id',
      {
        path: 'mapi/appointments',
        rewrite: json((body) => {
          // The two commas skip elements 0 and 1, so the path ends in [2]. The element is changed
          // in place, which is why returning the same body is enough. A text of digits such as '3'
          // still does not count as an integer.
          const [, , third] = body.appointments as { id: unknown }[];
          third.id = String(third.id);
          return body;
        }),
      },
      {
        call: 'GET mapi/appointments',
        kind: 'field',
        path: 'appointments[2].id',
        found: { type: 'text', value: '3' },
        need: 'integer',
        outcome: 'noAction',
        grade: 'breaks',
      },
      1,
    ],
    [
      'no idToken on a right password',
      {
        path: 'api/authenticateNew',
        rewrite: json(({ idToken, ...rest }) => (idToken ? { ...rest, token: idToken } : rest)),
      },
      { call: 'POST api/authenticateNew', kind: 'noIdToken', keys: ['token'], grade: 'breaks' },
      1,
    ],
    [
      'an idToken that is no text',
      {
        path: 'api/authenticateNew',
        rewrite: json((body) => (body.idToken ? { idToken: { value: body.idToken } } : body)),
      },
      {
        call: 'POST api/authenticateNew',
        kind: 'field',
        path: 'idToken',
        found: { type: 'object' },
        need: 'text',
        outcome: 'refused',
        grade: 'breaks',
      },
      1,
    ],
    [
      'a Bundle that is no searchset',
      { path: 'fhir/Observation', rewrite: json((body) => ({ ...body, type: 'collection' })) },
      {
        call: 'GET fhir/Observation?category=laboratory&_count=30',
        kind: 'bundleType',
        found: { type: 'text', value: 'collection' },
        grade: 'note',
      },
      0,
    ],
    [
      'a 200 with HTML',
      {
        path: 'mapi/home',
        // The status stays 200, so the content alone must give the finding: another status would
        // lead to 'errorStatus', which the case with the 500 covers.
        rewrite: () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: html }),
      },
      {
        call: 'GET mapi/home',
        kind: 'notJson',
        status: 200,
        contentType: 'text/html',
        grade: 'breaks',
      },
      1,
    ],
    [
      'an answer slower than the app waits',
      {
        path: 'mapi/doctors',
        // The answer is passed on unchanged, but after 2 × 1000 = 2000 ms, a full second past the
        // limit, so that the timeout does not hang on a close race.
        rewrite: (answer) => new Promise((done) => setTimeout(() => done(answer), LIMIT_MS * 2)),
      },
      { call: 'GET mapi/doctors', kind: 'timeout', limitMs: LIMIT_MS, grade: 'breaks' },
      1,
    ],
    [
      'a 500',
      {
        path: 'mapi/invoices',
        // The error body is valid JSON, and its `error` text must come back as the finding's
        // message.
        rewrite: (answer) => ({
          ...answer,
          status: 500,
          body: Buffer.from(JSON.stringify({ error: 'Billing is down' })),
        }),
      },
      {
        call: 'GET mapi/invoices',
        kind: 'errorStatus',
        status: 500,
        message: 'Billing is down',
        grade: 'breaks',
      },
      1,
    ],
    [
      'a balance sent as a text',
      { path: 'mapi/home', rewrite: json((body) => ({ ...body, balance_due: '1180.50' })) },
      {
        call: 'GET mapi/home',
        kind: 'field',
        path: 'balance_due',
        outcome: 'refused',
        grade: 'breaks',
      },
      1,
    ],
    [
      // The home card only shows the appointment; the visits tab is where it is acted on.
      'a text id on the home card only',
      {
        path: 'mapi/home',
        rewrite: json((body) => {
          // The same change as in the first case, a text for an integer id. Here no finding may
          // follow: 'home' is not one of the acting screens, which are 'visits' and 'bills'.
          const next = body.next_appointment as { id: unknown };
          next.id = String(next.id);
          return body;
        }),
      },
      null,
      0,
    ],
    [
      'dates written day first',
      {
        path: 'mapi/appointments',
        rewrite: json((body) => {
          // All the dates are changed, yet one finding is expected: the same field of other list
          // elements is counted into the finding of the first place, here appointments[0].date.
          for (const appointment of body.appointments as { date: string }[]) {
            // Turns YYYY-MM-DD into DD/MM/YYYY: the same three parts, reversed and joined with
            // slashes.
            appointment.date = appointment.date.split('-').reverse().join('/');
          }
          return body;
        }),
      },
      {
        call: 'GET mapi/appointments',
        kind: 'field',
        path: 'appointments[0].date',
        need: 'day',
        outcome: 'undated',
        grade: 'loses',
      },
      0,
    ],
    [
      'a status the app does not know',
      {
        path: 'mapi/appointments',
        rewrite: json((body) => {
          // An unknown status is shown as the server sent it, so the outcome is 'asSent', the
          // mildest one, and the exit code stays 0.
          (body.appointments as { status: string }[])[0].status = 'Done';
          return body;
        }),
      },
      {
        call: 'GET mapi/appointments',
        kind: 'field',
        path: 'appointments[0].status',
        need: 'status',
        outcome: 'asSent',
        grade: 'note',
      },
      0,
    ],
    [
      'a name in two languages',
      {
        path: 'mapi/appointments',
        rewrite: json((body) => {
          // An object in place of a text does not fail the screen: the app falls back to showing
          // it as JSON, which is graded as a loss and not as a break.
          (body.appointments as { doctorname: unknown }[])[1].doctorname = {
            en: 'Dr. Sami',
            ar: 'د. سامي',
          };
          return body;
        }),
      },
      {
        call: 'GET mapi/appointments',
        kind: 'field',
        path: 'appointments[1].doctorname',
        found: { type: 'object' },
        need: 'text',
        outcome: 'asJson',
        grade: 'loses',
      },
      0,
    ],
    [
      'a list that is not one',
      { path: 'mapi/doctors', rewrite: json(() => ({ doctors: { count: 0 } })) },
      {
        call: 'GET mapi/doctors',
        kind: 'field',
        path: 'doctors',
        found: { type: 'object' },
        need: 'list',
        outcome: 'refused',
        grade: 'breaks',
      },
      1,
    ],
    [
      'a doctor id sent as a text',
      {
        path: 'mapi/doctors',
        rewrite: json((body) => {
          // Skips element 0, so the finding names doctors[1]. Unlike an appointment's text id,
          // which only costs its action, a doctor's refuses the answer; both outcomes are graded
          // 'breaks'.
          const [, second] = body.doctors as { id: unknown }[];
          second.id = `D${second.id}`;
          return body;
        }),
      },
      {
        call: 'GET mapi/doctors',
        kind: 'field',
        path: 'doctors[1].id',
        need: 'integer',
        outcome: 'refused',
        grade: 'breaks',
      },
      1,
    ],
    [
      'a photo that is no address',
      {
        path: 'mapi/doctors',
        rewrite: json((body) => {
          // Sets the photo whether or not the doctor had one. A photo that cannot be used is
          // dropped while the doctor stays, hence 'loses'.
          (body.doctors as { photo?: unknown }[])[0].photo = { url: 'x' };
          return body;
        }),
      },
      {
        call: 'GET mapi/doctors',
        kind: 'field',
        path: 'doctors[0].photo',
        outcome: 'dropped',
        grade: 'loses',
      },
      0,
    ],
    [
      'a lab test named only by its codings',
      {
        path: 'fhir/Observation',
        rewrite: json((body) => {
          // Only `text` goes; whatever else `code` holds stays. The finding must therefore point
          // at the missing text itself and not at `code`.
          const [first] = body.entry as { resource: { code: { text?: string } } }[];
          delete first.resource.code.text;
          return body;
        }),
      },
      {
        call: 'GET fhir/Observation?category=laboratory&_count=30',
        kind: 'field',
        path: 'entry[0].resource.code.text',
        need: 'text',
        outcome: 'dropped',
        grade: 'loses',
      },
      0,
    ],
    [
      'a lab result without its value',
      {
        path: 'fhir/Observation',
        rewrite: json((body) => {
          // Removes the number but leaves the valueQuantity object around it, so the path runs
          // down to `.value` and the type found is 'missing'.
          const [, , third] = body.entry as { resource: { valueQuantity: { value?: number } } }[];
          delete third.resource.valueQuantity.value;
          return body;
        }),
      },
      {
        call: 'GET fhir/Observation?category=laboratory&_count=30',
        kind: 'field',
        path: 'entry[2].resource.valueQuantity.value',
        found: { type: 'missing' },
        need: 'number',
        outcome: 'dropped',
        grade: 'loses',
      },
      0,
    ],
    [
      'an amount sent as a text',
      {
        path: 'mapi/invoices',
        rewrite: json((body) => {
          // The same slip as the home tab's balance_due sent as a text, with another result: there
          // the answer is refused (exit 1), here the amount reads as zero (exit 0).
          const [first] = body.invoices as { balance: unknown }[];
          first.balance = String(first.balance);
          return body;
        }),
      },
      {
        call: 'GET mapi/invoices',
        kind: 'field',
        path: 'invoices[0].balance',
        need: 'number',
        outcome: 'asZero',
        grade: 'loses',
      },
      0,
    ],
    [
      'an invoice id sent as a text',
      {
        path: 'mapi/invoices',
        rewrite: json((body) => {
          // With the prefix the id is no integer in any reading. The bill can still be shown but
          // not acted on, and 'noAction' is graded 'breaks'.
          const [first] = body.invoices as { id: unknown }[];
          first.id = `INV-${first.id}`;
          return body;
        }),
      },
      {
        call: 'GET mapi/invoices',
        kind: 'field',
        path: 'invoices[0].id',
        need: 'integer',
        outcome: 'noAction',
        grade: 'breaks',
      },
      1,
    ],
    [
      'assistant replies that are not a list',
      {
        path: 'mapi/assistant',
        rewrite: json((body) => ({ replies: (body.replies as string[]).join('\n') })),
      },
      {
        call: 'POST mapi/assistant',
        kind: 'field',
        path: 'replies',
        found: { type: 'text', value: expect.any(String) },
        need: 'list',
        outcome: 'refused',
        grade: 'breaks',
      },
      1,
    ],
    [
      'an assistant reply that is an object',
      {
        path: 'mapi/assistant',
        rewrite: json(() => ({ replies: [{ text: 'Hello', lang: 'en' }] })),
      },
      {
        call: 'POST mapi/assistant',
        kind: 'field',
        path: 'replies[0]',
        found: { type: 'object' },
        need: 'text',
        outcome: 'asJson',
        grade: 'loses',
      },
      0,
    ],
    [
      'a bundle entry without its resource',
      {
        path: 'fhir/MedicationRequest',
        rewrite: json((body) => {
          // The entry itself stays in the list without its resource, so the later entries keep
          // their index. One such entry is enough to refuse the answer.
          const entries = body.entry as { resource?: unknown }[];
          delete entries[1].resource;
          return body;
        }),
      },
      {
        call: 'GET fhir/MedicationRequest?status=active',
        kind: 'field',
        path: 'entry[1].resource',
        found: { type: 'missing' },
        need: 'object',
        outcome: 'refused',
        grade: 'breaks',
      },
      1,
    ],
    [
      'a brand answer whose ok is a text',
      { path: 'mapi/brand', rewrite: json((body) => ({ ...body, ok: 'true' })) },
      { call: 'GET mapi/brand?h=1', kind: 'brand', problem: 'notOk', grade: 'loses' },
      0,
    ],
    [
      'patient data kept by caches',
      {
        path: 'mapi/me',
        // Body and status stay usable and only the caching header changes, so this is a note. The
        // finding repeats the header's value as sent.
        rewrite: (answer) => ({
          ...answer,
          headers: { ...answer.headers, 'cache-control': 'private, max-age=600' },
        }),
      },
      { call: 'GET mapi/me', kind: 'noStore', cacheControl: 'private, max-age=600', grade: 'note' },
      0,
    ],
    [
      'a token for a wrong password',
      {
        path: 'api/authenticateNew',
        // The right sign-in uses the same path, so only a 401 is turned into a success. The check
        // still gets its real session, and just the try with the wrong password meets the token.
        rewrite: (answer) =>
          answer.status === 401
            ? { ...answer, status: 200, body: Buffer.from('{"idToken":"t"}') }
            : answer,
      },
      {
        call: 'POST api/authenticateNew',
        purpose: 'wrongPassword',
        kind: 'tokenOnRefusal',
        grade: 'breaks',
      },
      1,
    ],
    [
      'a made-up token answered 403',
      {
        path: 'mapi/me',
        // The session's own call to this path succeeds and passes unchanged; only a refusal
        // changes its status. The finding must belong to the call with the made-up token.
        rewrite: (answer) => (answer.status === 401 ? { ...answer, status: 403 } : answer),
      },
      { call: 'GET mapi/me', purpose: 'forgedToken', kind: 'forged', status: 403, grade: 'breaks' },
      1,
    ],
    [
      'no sign-out call',
      { path: 'api/logout', withheld: true, rewrite: (answer) => answer },
      { call: 'GET mapi/me', purpose: 'signedOut', kind: 'signedOut', status: 200, grade: 'note' },
      0,
    ],
  ])('%s: reported once (or not at all), graded right', async (_case, breakage, finding, exit) => {
    // A proxy knows one break, so each case starts its own in front of the shared server.
    const proxy = await startBreakingProxy(server.base, breakage);
    try {
      const report = await check(proxy.base, {}, { callMs: LIMIT_MS });
      // The list is compared whole, so a second finding fails the case, while objectContaining
      // lets a row name only the fields that matter to it.
      expect(findingsOf(report)).toEqual(finding ? [expect.objectContaining(finding)] : []);
      expect(exitCode(report)).toBe(exit);
    } finally {
      // Runs when an expectation fails too; otherwise the proxy would go on listening after its
      // case.
      await proxy.close();
    }
  });
});

describe('a server that breaks a rule of the writing calls', () => {
  // Its own server: booking and paying change what the read-only cases would see.
  let writable: TestServer;

  beforeAll(async () => {
    // The default limits will do, as a single check runs against this server.
    writable = await startTestServer();
  });
  afterAll(() => writable.close());

  it('a payment page address that does not parse: reported once, graded right', async () => {
    // 'checkout 4' has no scheme, so it does not parse as an absolute address, although the answer
    // is JSON with a text where one belongs.
    const proxy = await startBreakingProxy(writable.base, {
      path: 'mapi/pay',
      rewrite: json(() => ({ url: 'checkout 4' })),
    });
    try {
      // Without `write` the check never opens a checkout, and the break would go unseen.
      const report = await check(proxy.base, { write: true });
      // An exact list again: the calls that follow the failed checkout, payment status and booking
      // among them, must add no finding of their own.
      expect(findingsOf(report)).toEqual([
        expect.objectContaining({ call: 'POST mapi/pay', kind: 'payUrl', grade: 'breaks' }),
      ]);
      expect(exitCode(report)).toBe(1);
    } finally {
      await proxy.close();
    }
  });
});

describe('the report', () => {
  it('names the field, its grade and what the patient sees, with a summary, in both languages', async () => {
    // The break of 'a balance sent as a text' again, this time to follow one known finding into
    // the words of the report.
    const proxy = await startBreakingProxy(server.base, {
      path: 'mapi/home',
      rewrite: json((body) => ({ ...body, balance_due: '1180.50' })),
    });
    try {
      const report = await check(proxy.base);
      // The language is chosen when rendering, so one run of the check serves both languages.
      const en = renderText(report, 'en');
      expect(en).toContain(
        '[breaks the screen] balance_due: a text ("1180.50"), the app needs a number: the home tab shows its error view',
      );
      // The number of calls is left open, so a new call does not fail the test, but the count of
      // breaks is fixed. As `.` does not match a line break, the sentence about patients must
      // start the very next line.
      expect(en).toMatch(
        /Summary: \d+ calls checked; breaks the screen: 1, .*\nPatients will see error views/,
      );
      const ar = renderText(report, 'ar');
      expect(ar).toContain(
        '[يعطّل الشاشة] balance_due: نص ("1180.50")، والتطبيق يحتاج رقمًا: يعرض التبويب الرئيسي شاشة الخطأ',
      );
      expect(ar).toMatch(/الخلاصة: الاستدعاءات المفحوصة \d+؛ ما يعطّل الشاشة: 1،/);
      // `exitCode` is renamed because the imported function has that name.
      const { summary, exitCode: code, calls } = JSON.parse(renderJson(report, 'en'));
      expect([summary.breaks, code]).toEqual([1, 1]);
      const home = calls.find((call: { call: string }) => call.call === 'GET mapi/home');
      // In the JSON a finding also carries its grade and its text in the report's language, which
      // the `Finding` type does not have.
      expect(home.findings).toContainEqual(
        expect.objectContaining({
          grade: 'breaks',
          path: 'balance_due',
          text: expect.stringContaining('home tab'),
        }),
      );
    } finally {
      await proxy.close();
    }
  });
});

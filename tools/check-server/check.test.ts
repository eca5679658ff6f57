/*
 * Checks a server that conforms and expects silence: no findings, no skipped calls, exit code 0.
 * It also pins down which calls the check makes and in what order, and how it ends when the
 * sign-in does not succeed. The tests share one server, including those that book and pay.
 */
import { DEMO_ACCOUNTS, DEMO_TOTP_SECRET } from '../../server/config';
import { startTestServer, type TestServer } from '../../server/testing';
import { exitCode, renderText } from './report/report';
import { check, findingsOf } from './testing/run';

let server: TestServer;

beforeAll(async () => {
  // Every case signs in, and is refused once, with the same accounts.
  server = await startTestServer({
    signInLimit: { perAccount: 100, perAddress: 100, windowMs: 60_000 },
  });
});
afterAll(() => server.close());

describe('the demo server', () => {
  // The last row needs the second sign-in step, with the code made from the secret.
  it.each([
    ['read-only', {}],
    ['with --write', { write: true }],
    [
      'an account with an authenticator',
      { email: DEMO_ACCOUNTS.totp, totpSecret: DEMO_TOTP_SECRET },
    ],
  ])('conforms, %s', async (_case, over) => {
    const report = await check(server.base, over);
    expect(findingsOf(report)).toEqual([]);
    // A skipped call has no findings either, so without this line a check that left out half its
    // calls would pass.
    expect(report.calls.filter((call) => call.skipped)).toEqual([]);
    expect([report.stop, report.unreached, exitCode(report)]).toEqual([null, false, 0]);
    expect(renderText(report, 'en')).toMatch(
      /breaks the screen: 0, loses data: 0, notes: 0\.\nNothing breaks a screen\.\n$/,
    );
  });

  it('makes every call of the app, booking and paying only with --write', async () => {
    // Drops the query and appends the purpose, if there is one: 'GET mapi/me' with 'signedOut'
    // becomes 'GET mapi/me signedOut'. Calls to the same path stay distinct that way.
    const calls = (await check(server.base, { write: true })).calls.map(({ call, purpose }) =>
      [call.replace(/\?.*/, ''), purpose].filter(Boolean).join(' '),
    );
    expect(calls).toEqual([
      'GET mapi/brand',
      'POST api/authenticateNew',
      'GET mapi/me',
      'GET mapi/home',
      'GET mapi/appointments',
      'GET mapi/doctors',
      'GET mapi/slots',
      'GET mapi/invoices',
      'POST mapi/pay',
      'GET mapi/payment_status',
      'GET fhir/Observation',
      'GET fhir/MedicationRequest',
      'GET fhir/AllergyIntolerance',
      'POST mapi/assistant',
      'POST mapi/book',
      'GET mapi/appointments afterBooking',
      'POST mapi/respond',
      'POST api/authenticateNew wrongPassword',
      'GET mapi/me forgedToken',
      'GET fhir/Observation forgedToken',
      'GET mapi/me signedOut',
    ]);
    // The other half of the rule: without `write`, none of the three calls that change something
    // is made.
    const readOnly = (await check(server.base)).calls.map(({ call }) => call);
    expect(readOnly.filter((call) => /mapi\/(pay|book|respond)$/.test(call))).toEqual([]);
  });

  it.each([
    ['no code', {}, 'needsCode'],
    ['a wrong code', { code: '000000' }, 'codeRefused'],
  ])('stops, with %s for an account that needs one', async (_case, over, reason) => {
    const report = await check(server.base, { email: DEMO_ACCOUNTS.totp, ...over });
    expect(report.stop?.reason).toBe(reason);
    // Exit code 2 means not finished, as opposed to 1 for a finding that breaks a screen.
    expect([report.unreached, exitCode(report)]).toEqual([true, 2]);
    expect(renderText(report, 'en')).toContain('The check is not complete.');
  });

  it("stops when the password is refused, with the server's words", async () => {
    const report = await check(server.base, { password: 'not the password' });
    expect(report.stop).toEqual({ reason: 'signInRefused', message: 'wrong e-mail or password' });
    // A refused password is a matter of the checker's input, so it stops the check without
    // counting against the server.
    expect(findingsOf(report)).toEqual([]);
  });
});

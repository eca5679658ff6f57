/*
 * Drives sign-in and sign-out of the client against a loopback server, checking both the request
 * that goes out and how each scripted answer ends the call. One server serves all the cases, so a
 * case scripts its answer with `reply` before it calls the client, then reads the request from
 * `server.last` or the ending through `outcome`. The stored token outlives a client, so it is
 * deleted before each case, and each case builds its own client.
 */
import { Store } from '../platform/store';
import { Api } from './Api';
import type { ApiException } from './ApiException';
import { outcome, ScriptedServer, type Reply } from './scriptedServer';

let server: ScriptedServer;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.close());
// A successful sign-in writes the store; left there, its token would break the cases that expect
// null after a failure.
beforeEach(() => Store.delete('token'));

/**
 * A function, because the port in `baseUrl` is known only once the server listens. No token is
 * handed in.
 */
const client = () => new Api({ baseUrl: server.baseUrl, hospitalId: 12 });
/**
 * The shape `outcome` gives an ApiException. The empty message also proves that the server's words
 * were not passed on.
 */
const refused = (kind: string) => ({ kind, message: '', result: '' });

describe('sign-in request', () => {
  it.each<[string, string, [string, string][]]>([
    [
      '',
      'no code: exactly four fields',
      [
        ['email', 'sara@example.com'],
        ['password', '  pass word  '],
        ['group', 'patient'],
        ['hospital', '12'],
      ],
    ],
    [
      '123456',
      'a code: otp comes last',
      [
        ['email', 'sara@example.com'],
        ['password', '  pass word  '],
        ['group', 'patient'],
        ['hospital', '12'],
        ['otp', '123456'],
      ],
    ],
  ])('code %p, %s', async (code, _case, fields) => {
    server.reply({ body: { idToken: 't' } });
    // The blanks and the line break around the address must go, while those around the password
    // belong to it and are sent.
    await client().login('  sara@example.com \n', '  pass word  ', code);
    const seen = server.last;
    expect([seen.method, seen.url]).toEqual(['POST', '/api/authenticateNew']);
    // Compares whole pairs in order, so an extra field, or an `otp` sent for the empty code, fails
    // here.
    expect(seen.fields).toEqual(fields);
    expect(seen.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // No headers of its own: no token, and whatever Accept the HTTP layer adds by default.
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers.accept).not.toBe('application/json');
  });
});

describe('sign-in outcomes', () => {
  // A text token decides alone: neither a message beside it nor a 429 status turns the sign-in
  // into a failure. The empty text counts too, so presence is what matters, not truthiness.
  it.each<[string, Reply, string]>([
    ['token', { body: { idToken: 'T1' } }, 'T1'],
    ['token beside otp_required', { body: { idToken: 'T2', message: 'otp_required' } }, 'T2'],
    ['token with a 429 status', { status: 429, body: { idToken: 'T3' } }, 'T3'],
    ['empty token, stored as it is', { body: { idToken: '' } }, ''],
  ])('%s: signed in', async (_case, reply, token) => {
    server.reply(reply);
    const api = client();
    expect(await outcome(api.login('a@b.c', 'pw', ''))).toEqual({ value: undefined });
    expect([api.token, await Store.read('token')]).toEqual([token, token]);
  });

  // Without a token the message picks the kind, `otp_invalid` giving `otpWrong` under 200 and 401
  // alike. Only the 429 row hands on the server's text.
  it.each<[string, Reply, unknown]>([
    ['500 otp_required', { status: 500, body: { message: 'otp_required' } }, refused('otp')],
    [
      'null token, otp_invalid',
      { body: { idToken: null, message: 'otp_invalid' } },
      refused('otpWrong'),
    ],
    ['no token, no message', { body: {} }, refused('login')],
    ['server words never shown', { body: { message: 'Wrong password' } }, refused('login')],
    ['401 is only read', { status: 401, body: { message: 'otp_invalid' } }, refused('otpWrong')],
    [
      '429, too many attempts',
      { status: 429, body: { message: 'Too many' } },
      { ...refused('tooMany'), message: 'Too many' },
    ],
    ['429 asking for the code', { status: 429, body: {} }, refused('tooMany')],
    ['not JSON', { body: 'Service Unavailable' }, refused('server')],
    ['JSON list', { body: [{ idToken: 't' }] }, refused('server')],
    ['token not a text', { body: { idToken: 42 } }, { thrown: 'TypeError' }],
    ['connection dropped', { cut: 'before' }, refused('network')],
  ])('%s', async (_case, reply, expected) => {
    server.reply(reply);
    const api = client();
    const onExpired = jest.fn();
    api.onExpired = onExpired;
    expect(await outcome(api.login('a@b.c', 'pw', '1'))).toEqual(expected);
    expect([api.token, await Store.read('token')]).toEqual([null, null]);
    // A 401 here means a refused code, not an ended session, so the expiry callback must stay
    // silent.
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('too many sign-in attempts', () => {
  // Waits round up to whole minutes: 61 seconds give 2. The date lies just under 15 minutes ahead,
  // and still rounds to 15 after the short time the test takes to reach it.
  it.each<[string, string | undefined, number]>([
    ['seconds', '61', 2],
    ['an HTTP date', new Date(Date.now() + 15 * 60_000 - 1000).toUTCString(), 15],
    ['no header', undefined, 0],
    ['a header that says nothing', 'soon', 0],
  ])('reads the wait from Retry-After given as %s', async (_case, header, minutes) => {
    server.reply({
      status: 429,
      body: { message: 'too many sign-in attempts' },
      headers: header === undefined ? {} : { 'Retry-After': header },
    });
    // Caught by hand because `outcome` leaves out `waitMinutes`. Were the sign-in to succeed,
    // `failure` would be undefined and the match would fail.
    const failure = await client()
      .login('a@b.c', 'pw', '')
      .catch((error: ApiException) => error);
    expect(failure).toEqual(expect.objectContaining({ kind: 'tooMany', waitMinutes: minutes }));
  });
});

describe('ending the session', () => {
  it('signs out here at once, then asks the server with the token', async () => {
    // The delay keeps the server's answer pending while `logout` runs.
    server.reply({ status: 204, delayMs: 200 });
    const api = new Api({ baseUrl: server.baseUrl, hospitalId: 12 }, { token: 'T9' });
    // Not awaited on purpose: the call must pick up the token before signing out clears it, as the
    // `Bearer T9` check below proves.
    const ending = api.endSession();
    await api.logout();
    expect(api.token).toBeNull();
    // Only now is the request sure to have reached the server, so `server.last` may be read.
    await ending;
    expect([server.last.method, server.last.url]).toEqual(['POST', '/api/logout']);
    expect(server.last.headers.authorization).toBe('Bearer T9');
  });

  it.each<[string, Reply]>([
    ['a server without the call', { status: 404, body: 'Not Found' }],
    ['a dropped connection', { cut: 'before' }],
  ])('settles quietly with %s', async (_case, reply) => {
    server.reply(reply);
    const api = new Api({ baseUrl: server.baseUrl, hospitalId: 12 }, { token: 'T9' });
    // Signing out must not hang on the server, so neither a 404 that is not JSON nor a lost
    // connection may reject.
    await expect(api.endSession()).resolves.toBeUndefined();
  });
});

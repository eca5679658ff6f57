/*
 * Exercises the `Api` client over real HTTP against a scripted server that the whole suite shares.
 * A test scripts the reply first, then makes the call, and checks either its outcome or the
 * request the server received last. `outcome` folds a call into one comparable object: the value,
 * the kind, message and result of an `ApiException`, or the name of another error thrown. The
 * stored token is the other shared state, and is cleared before each test.
 */
import { Store } from '../platform/store';
import { Api } from './Api';
import { ApiException, ApiKind } from './ApiException';
import { ANSWER_LIMIT } from './body';
import { outcome, ScriptedServer, type Reply } from './scriptedServer';

let server: ScriptedServer;

// The base address exists only once the server has started, so `client()` has to be called inside
// a test, not while the `describe` blocks are being collected.
beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.close());
// Signing in and out writes to the same store, so a token left by one test would otherwise be
// visible to the next.
beforeEach(() => Store.delete('token'));

/**
 * Only `undefined` triggers the default, so `client(null)` really is a client without a token. An
 * omitted `limitMs` falls back to the client's own call limit.
 */
function client(token: string | null = 'tok', limitMs?: number): Api {
  return new Api({ baseUrl: server.baseUrl, hospitalId: 4 }, { token, limitMs });
}

const failure = (kind: ApiKind, message = '', result = '') => ({ kind, message, result });

describe('answers and failures', () => {
  // The text around the two raw bytes is sound JSON, and 0xc0 cannot occur in valid UTF-8, so this
  // fails only if decoding is strict; a lenient decoder would substitute characters and return an
  // object.
  const malformedUtf8 = Uint8Array.from([
    ...Buffer.from('{"a":"'),
    0xc0,
    0xaf,
    ...Buffer.from('"}'),
  ]);

  // The rows pin the order in `_decode`: the body is parsed before the status is looked at, so
  // HTML with a 401 is a `server` failure, not an expired session. For an error status the words
  // come from `error`, then `message`, then the first diagnostics, passing over only null or
  // absent values: an empty `error` still counts as a message, and a present one keeps a malformed
  // `issue` from being examined at all.
  it.each<[string, Reply, unknown]>([
    ['200 object', { body: { a: 1 } }, { value: { a: 1 } }],
    ['200 object with error is data', { body: { error: 'x' } }, { value: { error: 'x' } }],
    ['200 list', { body: [1] }, failure('server')],
    ['200 HTML', { body: '<html></html>' }, failure('server')],
    ['200 malformed UTF-8', { body: malformedUtf8 }, failure('server')],
    ['401 HTML', { status: 401, body: '<h1>401</h1>' }, failure('server')],
    [
      '404 error text',
      { status: 404, body: { error: 'لا يوجد موعد' } },
      failure('message', 'لا يوجد موعد'),
    ],
    [
      '422 message only',
      { status: 422, body: { message: 'Bad date' } },
      failure('message', 'Bad date'),
    ],
    [
      '400 diagnostics',
      { status: 400, body: { issue: [{ diagnostics: 'Invalid' }] } },
      failure('message', 'Invalid'),
    ],
    ['400 empty issue list', { status: 400, body: { issue: [] } }, failure('server')],
    ['400 issue without diagnostics', { status: 400, body: { issue: [{}] } }, failure('server')],
    ['500 result only', { status: 500, body: { result: 'busy' } }, failure('server', '', 'busy')],
    ['empty error text', { status: 400, body: { error: '' } }, failure('message', '')],
    [
      'null error falls to message',
      { status: 400, body: { error: null, message: 'm' } },
      failure('message', 'm'),
    ],
    [
      'non-text values',
      { status: 409, body: { error: 42, result: 7 } },
      failure('message', '42', '7'),
    ],
    [
      'error wins over a bad issue',
      { status: 400, body: { error: 'e', issue: ['x'] } },
      failure('message', 'e'),
    ],
    [
      'issue not starting with an object',
      { status: 400, body: { issue: ['x'] } },
      { thrown: 'TypeError' },
    ],
    ['connection dropped', { cut: 'before' }, failure('network')],
    ['body cut midway', { cut: 'midway', body: { long: 'x'.repeat(5000) } }, failure('network')],
  ])('%s', async (_case, reply, expected) => {
    server.reply(reply);
    const api = client();
    expect(await outcome(api.get('mapi/home'))).toEqual(expected);
    // None of these replies may end the session, the 401 with HTML included.
    expect(api.token).toBe('tok');
  });

  it('refused connection is a network failure', async () => {
    // Starting a server and closing it yields a well-formed address where nothing listens any
    // more.
    const closed = await ScriptedServer.start();
    const baseUrl = closed.baseUrl;
    await closed.close();
    const api = new Api({ baseUrl, hospitalId: 4 });
    expect(await outcome(api.get('mapi/home'))).toEqual(failure('network'));
  });

  it('a request that cannot be formed fails with its own error', async () => {
    // With an empty base, `new URL('mapi/home')` throws before `exchange` is entered, so its
    // conversion of a TypeError into `network` does not apply.
    const api = new Api({ baseUrl: '', hospitalId: 4 });
    expect(await outcome(api.get('mapi/home'))).toEqual({ thrown: 'TypeError' });
    expect(await outcome(api.login('a@b.c', 'pw', ''))).toEqual({ thrown: 'TypeError' });
  });

  it('text form is the message, else the kind', () => {
    // `result` stays out of the text form; with an empty message the kind is shown instead.
    expect(String(new ApiException(ApiKind.server, '', 'busy'))).toBe('server');
    expect(String(new ApiException(ApiKind.message, 'Clinic closed'))).toBe('Clinic closed');
    expect(new ApiException(ApiKind.network)).toBeInstanceOf(Error);
  });
});

describe('answer size', () => {
  /** A JSON object of exactly `size` bytes. */
  const objectOf = (size: number) => `{"a":"${'x'.repeat(size - 8)}"}`;

  // Both ways are needed because a piecewise answer announces no length: its size shows only as
  // the bytes arrive.
  it.each([
    ['declared', false],
    ['sent in pieces, undeclared', true],
  ])("an answer over the limit, %s, is the server's fault", async (_case, chunked) => {
    server.reply({ body: objectOf(ANSWER_LIMIT + 1), chunked });
    expect(await outcome(client().get('mapi/home'))).toEqual(failure('server'));
  });

  it('an answer at the limit is read', async () => {
    server.reply({ body: objectOf(ANSWER_LIMIT), chunked: true });
    const answer = await client().get('mapi/home');
    // The wrapper `{"a":""}` takes 8 bytes, so the text holds the rest of the limit.
    expect(String(answer.a).length).toBe(ANSWER_LIMIT - 8);
  });
});

describe('requests', () => {
  it('GET carries the token and asks for JSON', async () => {
    server.reply({});
    await client('abc').get('mapi/slots?doctor=3&date=2026-01-05');
    expect(server.last).toMatchObject({
      method: 'GET',
      url: '/mapi/slots?doctor=3&date=2026-01-05',
    });
    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer abc',
      accept: 'application/json',
    });
  });

  it('asks for the app language once it is known', async () => {
    const api = client('abc');
    server.reply({});
    await api.get('mapi/home');
    // Compared with 'ar' rather than expected absent, since `fetch` may send a default of its own
    // when the client sets no language.
    expect(server.last.headers['accept-language']).not.toBe('ar');
    api.setLanguage('ar');
    server.reply({});
    await api.post('mapi/assistant', { text: 'hi' });
    expect(server.last.headers['accept-language']).toBe('ar');
  });

  it('without a token the call still goes out, with a bare Bearer', async () => {
    server.reply({});
    await client(null).get('mapi/home');
    // fetch trims the trailing space of "Bearer " from the header value on the wire.
    expect(server.last.headers.authorization?.trim()).toBe('Bearer');
  });

  it('POST sends the fields form-encoded in UTF-8', async () => {
    server.reply({});
    // The text holds the characters that have a meaning in a form body. Left unescaped, `&b=`
    // would start a third field and `+` would be read as a space.
    const fields = { text: 'متى موعدي؟ a&b=c+d %', id: '7' };
    await client().post('mapi/assistant', fields);
    expect(server.last.method).toBe('POST');
    expect(server.last.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Comparing lists of pairs also checks the order and that no field is sent twice.
    expect(server.last.fields).toEqual(Object.entries(fields));
  });
});

describe('session', () => {
  it('restores the stored token', async () => {
    // Written before `restore`, which reads the store once while building the client.
    await Store.write('token', 'stored');
    const api = await Api.restore({ baseUrl: server.baseUrl, hospitalId: 4 });
    expect([api.token, api.signedIn]).toEqual(['stored', true]);
    await api.logout();
    expect([api.token, api.signedIn, await Store.read('token')]).toEqual([null, false, null]);
  });

  // Both forms of "no token" must agree, since `signedIn` tests for each separately.
  it.each([null, ''])('token %p counts as signed out', (token) => {
    expect(client(token).signedIn).toBe(false);
  });

  it('a 401 object drops the token and runs onExpired', async () => {
    await Store.write('token', 'tok');
    // The body has to be a JSON object, even an empty one; otherwise parsing fails first and the
    // token survives.
    server.reply({ status: 401, body: {} });
    const api = client('tok');
    const onExpired = jest.fn();
    api.onExpired = onExpired;
    expect(await outcome(api.get('mapi/home'))).toEqual(failure('expired'));
    expect([api.token, await Store.read('token')]).toEqual([null, null]);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('a 401 for an earlier token leaves the current session alone, yet the call fails', async () => {
    await Store.write('token', 'new');
    server.reply({ status: 401, body: {} });
    const api = client('old');
    const onExpired = jest.fn();
    api.onExpired = onExpired;
    // The call reads the token synchronously before its first wait, so it is already bound to
    // 'old' when the next line replaces it. On the 401, `_decode` compares the token sent with the
    // current one, finds 'old' against 'new', and skips the sign-out.
    const call = api.get('mapi/home');
    api.token = 'new'; // signed in again while the old call was under way
    expect(await outcome(call)).toEqual(failure('expired'));
    expect([api.token, await Store.read('token')]).toEqual(['new', 'new']);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('the time limit gives network, and a late 401 still ends the session', async () => {
    // The answer comes at 300 ms against a limit of 50 ms, so the timer wins the race while the
    // request keeps running.
    server.reply({ status: 401, body: {}, delayMs: 300 });
    const api = client('tok', 50);
    const expired = new Promise<void>((resolve) => {
      api.onExpired = resolve;
    });
    expect(await outcome(api.get('mapi/home'))).toEqual(failure('network'));
    // At this point the late answer has not been decoded yet, so the session still stands.
    expect(api.token).toBe('tok');
    // `onExpired` runs after `logout` has finished, so once this settles the token is already
    // null; should the late 401 be ignored, the test would hang here until it times out.
    await expired;
    expect(api.token).toBeNull();
  });
});

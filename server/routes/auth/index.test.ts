/*
 * Exercises sign-in, sessions and the limits on failed sign-ins over HTTP, against servers started
 * for the purpose. The first two groups share one server each, so their tests build on the same
 * clock and data, and move the clock forward to leave used codes behind or to age a session. The
 * rate limit group starts a fresh server per test and sends from several loopback addresses, since
 * failures are counted by account and by address. The last test runs two servers in turn on one
 * database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Agent, fetch as fetchVia } from 'undici';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../config';
import { TOTP_PERIOD } from '../../security';
import { demoCode, startTestServer, type TestServer } from '../../testing';

/**
 * The clock counts in milliseconds and TOTP_PERIOD in seconds.
 */
const STEP = TOTP_PERIOD * 1000;

describe('sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Limits of 100 keep the deliberate failures below from locking the account or the address
    // that the later tests use.
    server = await startTestServer({
      signInLimit: { perAccount: 100, perAddress: 100, windowMs: 60_000 },
    });
  });
  afterAll(() => server.close());

  it('gives a token that opens the portal calls', async () => {
    const { body } = await server.signIn();
    // 43 characters of unpadded base64url are what 32 bytes encode to.
    expect(body).toEqual({ idToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
    expect((await server.get('mapi/me', body.idToken as string)).body.email).toBe(
      DEMO_ACCOUNTS.plain,
    );
  });

  // The third case has the right password but names another hospital, so it shows that the patient
  // is looked up by e-mail and hospital together.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS.plain, { password: 'Demo@12345' }],
    ['an unknown e-mail', 'nobody@oasis.example', {}],
    ['another hospital', DEMO_ACCOUNTS.plain, { hospital: '2' }],
  ])('refuses %s with a message that is not an OTP request', async (_case, email, fields) => {
    const { status, body } = await server.signIn(email, fields);
    expect(status).toBe(401);
    expect(body.idToken).toBeUndefined();
    expect(body.message).toEqual(expect.any(String));
    expect(['otp_required', 'otp_invalid']).not.toContain(body.message);
  });

  it('accepts the e-mail in any case and with spaces around it', async () => {
    const { body } = await server.signIn('  SARA@Oasis.example ');
    expect(body.idToken).toEqual(expect.any(String));
  });

  it('asks the authenticator account for a code, refuses a wrong one, and accepts the right one once', async () => {
    server.clock.advance(STEP);
    const now = server.clock.now;
    expect((await server.signIn(DEMO_ACCOUNTS.totp)).body).toEqual({ message: 'otp_required' });
    // One above the right code, wrapped and padded to stay six digits: 999999 becomes 000000, and
    // 000041 becomes 000042.
    const wrong = String((Number(demoCode(now)) + 1) % 1_000_000).padStart(6, '0');
    // Only the first of these is a well-formed code that has to be compared; the other two fail
    // the six-digit pattern. All three get the same answer.
    for (const otp of [wrong, 'abcdef', '12345']) {
      expect((await server.signIn(DEMO_ACCOUNTS.totp, { otp })).body).toEqual({
        message: 'otp_invalid',
      });
    }
    // The right code still works after the wrong ones, so a refused attempt does not use up the
    // step.
    const code = demoCode(now);
    expect((await server.signIn(DEMO_ACCOUNTS.totp, { otp: code })).body.idToken).toEqual(
      expect.any(String),
    );
    // Replayed within its window, the same code is refused.
    expect((await server.signIn(DEMO_ACCOUNTS.totp, { otp: code })).body).toEqual({
      message: 'otp_invalid',
    });
  });

  // A code is taken from one step either side of the server's clock, which allows for a phone that
  // runs slightly fast or slow.
  it.each([
    ['the previous step', -1, true],
    ['the next step', 1, true],
    ['two steps ago', -2, false],
    ['two steps ahead', 2, false],
  ])('a code of %s is accepted: %s', async (_case, steps, accepted) => {
    // An accepted code from the next step blocks that step and the older ones, so moving on by a
    // single step would not be enough.
    server.clock.advance(10 * STEP); // past every code used so far
    const code = demoCode(server.clock.now + steps * STEP);
    const { body } = await server.signIn(DEMO_ACCOUNTS.totp, { otp: code });
    expect(typeof body.idToken === 'string').toBe(accepted);
  });

  it('does not take an older code once a newer one was used', async () => {
    server.clock.advance(10 * STEP);
    const now = server.clock.now;
    expect(
      (await server.signIn(DEMO_ACCOUNTS.totp, { otp: demoCode(now) })).body.idToken,
    ).toBeDefined();
    // One step back is accepted on its own, as the cases above show, so this refusal comes from
    // the newer step already used.
    const { body } = await server.signIn(DEMO_ACCOUNTS.totp, { otp: demoCode(now - STEP) });
    expect(body).toEqual({ message: 'otp_invalid' });
  });
});

describe('sessions', () => {
  const TTL = 60 * 60_000;
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ sessionTtlMs: TTL, sessionsPerAccount: 5 });
  });
  afterAll(() => server.close());

  it.each([
    ['no header', undefined],
    ['an empty bearer', ''],
    ['an unknown token', 'not-a-real-token'],
  ])('answers 401 with a JSON object to %s', async (_case, token) => {
    // The calls cover the portal's GET, the FHIR search and a POST, so that each kind is seen to
    // require a session.
    for (const call of [
      () => server.get('mapi/home', token),
      () => server.get('fhir/Observation?category=laboratory&_count=30', token),
      () => server.post('mapi/respond', { id: 'x' }, token), // refused before its fields are looked at
    ]) {
      const { status, body } = await call();
      expect(status).toBe(401);
      expect(body.error).toEqual(expect.any(String));
    }
  });

  it('ends the calling session on sign-out, and answers a repeat or a stranger alike', async () => {
    // Two separate sessions: the second shows that signing out ends one token and leaves the other
    // working.
    const [token, other] = [await server.token(), await server.token()];
    const logout = (bearer?: string) =>
      server.fetch('api/logout', {
        method: 'POST',
        headers: bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` },
      });
    // The order matters: the first call ends a live session, the second repeats it, and the last
    // two have no session to end.
    for (const bearer of [token, token, 'not-a-real-token', undefined]) {
      const answer = await logout(bearer);
      expect([answer.status, await answer.text()]).toEqual([204, '']);
    }
    expect((await server.get('mapi/me', token)).status).toBe(401);
    expect((await server.get('mapi/me', other)).status).toBe(200);
  });

  it('ends the oldest session of an account past its limit', async () => {
    const tokens = [];
    // Six sign-ins against a limit of five: the sixth pushes out the first, so the first token
    // gives 401 and the other five still work.
    for (let i = 0; i < 6; i++) tokens.push(await server.token());
    const statuses = [];
    for (const token of tokens) statuses.push((await server.get('mapi/me', token)).status);
    expect(statuses).toEqual([401, 200, 200, 200, 200, 200]);
  });

  it('ends a session when its time is up', async () => {
    const token = await server.token();
    // One second before the hour the session works, and at the full hour it is over. The call in
    // between does not prolong it.
    server.clock.advance(TTL - 1000);
    expect((await server.get('mapi/home', token)).status).toBe(200);
    server.clock.advance(1000);
    expect((await server.get('mapi/home', token)).status).toBe(401);
  });
});

describe('sign-in rate limits', () => {
  let server: TestServer;
  /** A client per loopback address, as if from other machines. */
  const agents = new Map<string, Agent>();
  // Each test gets its own server, because failures counted in one would otherwise lock accounts
  // or addresses in the next.
  beforeEach(async () => {
    server = await startTestServer({
      signInLimit: { perAccount: 3, perAddress: 5, windowMs: 60_000 },
    });
  });
  afterEach(async () => {
    await server.close();
    // The agents hold open connections, so they are closed and forgotten with the server they were
    // talking to.
    await Promise.all([...agents.values()].map((agent) => agent.close()));
    agents.clear();
  });

  /** A sign-in sent from `address` (a loopback one); the right password unless told. */
  const signInFrom = async (address: string, email: string, password = DEMO_PASSWORD) => {
    // Binding the socket to a local address makes the server see that address as the client. The
    // agent is kept for reuse by later calls from there.
    const agent = agents.get(address) ?? new Agent({ localAddress: address, connections: 20 });
    agents.set(address, agent);
    // URLSearchParams goes out as a form-encoded body, so these sign-ins do not use JSON.
    const answer = await fetchVia(`${server.base}api/authenticateNew`, {
      method: 'POST',
      body: new URLSearchParams({ email, password, group: 'patient', hospital: '1' }),
      dispatcher: agent,
    });
    return {
      status: answer.status,
      retryAfter: answer.headers.get('retry-after'),
      ...((await answer.json()) as { idToken?: string; message?: string }),
    };
  };
  const wrong = (address: string, email: string = DEMO_ACCOUNTS.plain) =>
    signInFrom(address, email, 'wrong-password');

  it('locks an account at one address after its failures, with the time to wait, and nowhere else', async () => {
    for (let i = 0; i < 3; i++) expect((await wrong('127.0.0.2')).status).toBe(401);
    // This is the right password, yet it gets 429: once the account is locked, a correct guess is
    // not told apart from a wrong one. The 60 is the 60_000 ms window in seconds.
    const locked = await signInFrom('127.0.0.2', DEMO_ACCOUNTS.plain);
    expect(locked).toEqual(
      expect.objectContaining({ status: 429, retryAfter: '60', message: expect.any(String) }),
    );
    expect(locked.idToken).toBeUndefined();
    // Another account from the same address, and the same account from a fresh one, are open.
    expect((await signInFrom('127.0.0.2', DEMO_ACCOUNTS.totp)).message).toBe('otp_required');
    expect((await signInFrom('127.0.0.3', DEMO_ACCOUNTS.plain)).idToken).toEqual(
      expect.any(String),
    );
  });

  it.each([5, 50])(
    'lets the right password through from a fresh address after %i wrong guesses from others',
    async (guesses) => {
      for (let i = 0; i < guesses; i++) {
        // Either refusal will do here, 401 or 429, as long as no guess gets in.
        expect((await wrong(`127.0.1.${Math.floor(i / 3)}`)).status).toBeGreaterThanOrEqual(401);
      }
      expect((await signInFrom('127.0.2.1', DEMO_ACCOUNTS.plain)).idToken).toEqual(
        expect.any(String),
      );
    },
    30_000,
  );

  it('limits one address across accounts', async () => {
    // Five different accounts with one failure each stay under the account limit of 3, so the 429
    // that follows comes from the address limit.
    for (let i = 0; i < 5; i++) await wrong('127.0.0.2', `guess${i}@oasis.example`);
    expect((await signInFrom('127.0.0.2', DEMO_ACCOUNTS.plain)).status).toBe(429);
  });

  it('does not count successful sign-ins, nor the request for a code on the way', async () => {
    // Six successes would pass both limits, 3 per account and 5 per address, if they were counted.
    for (let i = 0; i < 6; i++) expect((await server.signIn()).status).toBe(200);
    for (let i = 0; i < 4; i++) {
      // A new step each round, because the code accepted in the last one cannot be used again.
      server.clock.advance(STEP);
      expect((await server.signIn(DEMO_ACCOUNTS.totp)).body.message).toBe('otp_required');
      const { body } = await server.signIn(DEMO_ACCOUNTS.totp, { otp: demoCode(server.clock.now) });
      expect(body.idToken).toEqual(expect.any(String));
    }
  });

  it('keeps a locked account locked through a flood of sign-ins for other accounts', async () => {
    for (let i = 0; i < 3; i++) await wrong('127.0.0.2');
    // 5,040 accounts in batches of 120 make 42 rounds. They come from another address, so the lock
    // under test must survive the sheer number of other entries.
    const junk = Array.from({ length: 5_040 }, (_, i) => `junk${i}@flood.example`);
    for (let i = 0; i < junk.length; i += 120) {
      await Promise.all(junk.slice(i, i + 120).map((email) => wrong('127.0.0.3', email)));
    }
    expect((await signInFrom('127.0.0.2', DEMO_ACCOUNTS.plain)).status).toBe(429);
  }, 30_000);
});

it('keeps failed sign-ins counted across a restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sign-in-limit-'));
  // Both servers open the same database file, and the high address limit leaves the account limit
  // of 2 as the one that locks.
  const options = {
    dbPath: join(dir, 'demo.db'),
    signInLimit: { perAccount: 2, perAddress: 50, windowMs: 60_000 },
  };
  const first = await startTestServer(options);
  for (let i = 0; i < 2; i++) await first.signIn(DEMO_ACCOUNTS.plain, { password: 'wrong' });
  await first.close();
  const second = await startTestServer(options);
  try {
    expect((await second.signIn()).status).toBe(429);
  } finally {
    // The server is closed before the directory is removed, since its database file lies inside.
    await second.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Agent, fetch as fetchVia } from 'undici';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../config';
import { TOTP_PERIOD } from '../security';
import { demoCode, startTestServer, type TestServer } from '../testing';

const STEP = TOTP_PERIOD * 1000;

describe('sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      signInLimit: { perAccount: 100, perAddress: 100, windowMs: 60_000 },
    });
  });
  afterAll(() => server.close());

  it('gives a token that opens the portal calls', async () => {
    const { body } = await server.signIn();
    expect(body).toEqual({ idToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
    expect((await server.get('mapi/me', body.idToken as string)).body.email).toBe(
      DEMO_ACCOUNTS.plain,
    );
  });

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
    const wrong = String((Number(demoCode(now)) + 1) % 1_000_000).padStart(6, '0');
    for (const otp of [wrong, 'abcdef', '12345']) {
      expect((await server.signIn(DEMO_ACCOUNTS.totp, { otp })).body).toEqual({
        message: 'otp_invalid',
      });
    }
    const code = demoCode(now);
    expect((await server.signIn(DEMO_ACCOUNTS.totp, { otp: code })).body.idToken).toEqual(
      expect.any(String),
    );
    // Replayed within its window, the same code is refused.
    expect((await server.signIn(DEMO_ACCOUNTS.totp, { otp: code })).body).toEqual({
      message: 'otp_invalid',
    });
  });

  it.each([
    ['the previous step', -1, true],
    ['the next step', 1, true],
    ['two steps ago', -2, false],
    ['two steps ahead', 2, false],
  ])('a code of %s is accepted: %s', async (_case, steps, accepted) => {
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
    const { body } = await server.signIn(DEMO_ACCOUNTS.totp, { otp: demoCode(now - STEP) });
    expect(body).toEqual({ message: 'otp_invalid' });
  });
});

describe('sessions', () => {
  const TTL = 60 * 60_000;
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ sessionTtlMs: TTL });
  });
  afterAll(() => server.close());

  it.each([
    ['no header', undefined],
    ['an empty bearer', ''],
    ['an unknown token', 'not-a-real-token'],
  ])('answers 401 with a JSON object to %s', async (_case, token) => {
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

  it('ends a session when its time is up', async () => {
    const token = await server.token();
    server.clock.advance(TTL - 1000);
    expect((await server.get('mapi/home', token)).status).toBe(200);
    server.clock.advance(1000);
    expect((await server.get('mapi/home', token)).status).toBe(401);
  });
});

describe('sign-in rate limits', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({
      signInLimit: { perAccount: 3, perAddress: 5, windowMs: 60_000 },
    });
  });
  afterEach(() => server.close());

  const wrong = (email: string) => server.signIn(email, { password: 'wrong-password' });

  it('locks an account after its failed attempts, even for the right password', async () => {
    for (let i = 0; i < 3; i++) expect((await wrong(DEMO_ACCOUNTS.plain)).status).toBe(401);
    const locked = await server.signIn();
    expect(locked.status).toBe(429);
    expect(locked.body.message).toEqual(expect.any(String));
    expect(locked.body.idToken).toBeUndefined();
    // Another account from the same address is still open.
    expect((await server.signIn(DEMO_ACCOUNTS.totp)).body.message).toBe('otp_required');
  });

  it('limits one address across accounts', async () => {
    for (let i = 0; i < 5; i++) await wrong(`guess${i}@oasis.example`);
    expect((await server.signIn()).status).toBe(429);
  });

  it('does not count successful sign-ins, nor the request for a code on the way', async () => {
    for (let i = 0; i < 6; i++) expect((await server.signIn()).status).toBe(200);
    for (let i = 0; i < 4; i++) {
      server.clock.advance(STEP);
      expect((await server.signIn(DEMO_ACCOUNTS.totp)).body.message).toBe('otp_required');
      const { body } = await server.signIn(DEMO_ACCOUNTS.totp, { otp: demoCode(server.clock.now) });
      expect(body.idToken).toEqual(expect.any(String));
    }
  });

  /** The status of a sign-in sent from another loopback address. */
  const signInFrom = async (address: Agent, email: string, password = 'wrong-password') =>
    (
      await fetchVia(`${server.base}api/authenticateNew`, {
        method: 'POST',
        body: new URLSearchParams({ email, password, group: 'patient', hospital: '1' }),
        dispatcher: address,
      })
    ).status;

  it('keeps a locked account locked through a flood of sign-ins for other accounts', async () => {
    for (let i = 0; i < 3; i++) await wrong(DEMO_ACCOUNTS.plain);
    const flooder = new Agent({ localAddress: '127.0.0.2', connections: 20 });
    const junk = Array.from({ length: 5_040 }, (_, i) => `junk${i}@flood.example`);
    for (let i = 0; i < junk.length; i += 120) {
      await Promise.all(junk.slice(i, i + 120).map((email) => signInFrom(flooder, email)));
    }
    const elsewhere = new Agent({ localAddress: '127.0.0.3' });
    expect(await signInFrom(elsewhere, DEMO_ACCOUNTS.plain, DEMO_PASSWORD)).toBe(429);
    await Promise.all([flooder.close(), elsewhere.close()]);
  }, 30_000);
});

it('keeps failed sign-ins counted across a restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sign-in-limit-'));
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
    await second.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

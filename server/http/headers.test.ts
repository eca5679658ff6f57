import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.token();
});
afterAll(() => server.close());

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
const signIn = { email: 'sara@oasis.example', group: 'patient', hospital: '1' };

// [answer, path, request, holds patient data]
const ANSWERS: [string, string, RequestInit & { auth?: boolean }, boolean][] = [
  ['home', '/mapi/home', { auth: true }, true],
  ['appointments', '/mapi/appointments', { auth: true }, true],
  ['a refused booking', '/mapi/book', { ...form({ doctor: 'x' }), auth: true }, true],
  ['a lab search', '/fhir/Observation?category=laboratory', { auth: true }, true],
  ['a call without a session', '/mapi/me', {}, true],
  ['a sign-in', '/api/authenticateNew', form({ ...signIn, password: 'Demo@1234' }), true],
  ['a refused sign-in', '/api/authenticateNew', form({ ...signIn, password: 'wrong' }), true],
  ['the brand', '/mapi/brand?h=1', {}, false],
  ['a doctor photo', '/media/doctors/1.png', {}, false],
  ['the forgotten-password page', '/auth/forgot_password', {}, false],
  ['an unknown address', '/nothing/here', {}, false],
  ['an address that does not decode', '/mapi/home%ZZ', {}, false],
];

it.each(ANSWERS)(
  '%s: nosniff, and no-store when it holds patient data',
  async (_answer, path, init, patientData) => {
    const { auth, ...request } = init;
    const headers = {
      ...(request.headers as Record<string, string>),
      ...(auth ? { Authorization: `Bearer ${token}` } : {}),
    };
    const answer = await server.raw(path, { ...request, headers } as never);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    if (patientData) expect(answer.headers['cache-control']).toBe('no-store');
  },
);

it.each(['/auth/forgot_password', `/checkout/${'k'.repeat(43)}`])(
  'the page %s allows no base address and no frame',
  async (path) => {
    const policy = String((await server.raw(path)).headers['content-security-policy']).split('; ');
    expect(policy).toEqual(expect.arrayContaining(["base-uri 'none'", "frame-ancestors 'none'"]));
  },
);

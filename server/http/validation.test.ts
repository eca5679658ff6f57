import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.token();
});
afterAll(() => server.close());

const day = new Date(Date.now() + 86400_000).toISOString().slice(0, 10);
const signIn = {
  email: 'sara@oasis.example',
  password: 'Demo@1234',
  group: 'patient',
  hospital: '1',
};

// [call, path, fields (POST) or null (GET), field named in the error]
const CASES: [string, string, Record<string, string> | null, string][] = [
  ['respond without id', 'mapi/respond', { action: 'confirm' }, 'id'],
  ['respond with an empty id', 'mapi/respond', { id: '', action: 'confirm' }, 'id'],
  ['respond with a word for id', 'mapi/respond', { id: 'abc', action: 'confirm' }, 'id'],
  ['respond with a fraction for id', 'mapi/respond', { id: '1.5', action: 'confirm' }, 'id'],
  ['respond with a negative id', 'mapi/respond', { id: '-1', action: 'confirm' }, 'id'],
  ['respond with an oversized id', 'mapi/respond', { id: '1'.repeat(12), action: 'confirm' }, 'id'],
  ['respond with an unknown action', 'mapi/respond', { id: '1', action: 'delete' }, 'action'],
  ['book without doctor', 'mapi/book', { date: day, slot: '09:00 - 09:30' }, 'doctor'],
  [
    'book with a day that does not exist',
    'mapi/book',
    { doctor: '1', date: '2026-02-30', slot: '09:00 - 09:30' },
    'date',
  ],
  [
    'book with a date in another form',
    'mapi/book',
    { doctor: '1', date: '22/12/2026', slot: '09:00 - 09:30' },
    'date',
  ],
  ['book with an empty slot', 'mapi/book', { doctor: '1', date: day, slot: '' }, 'slot'],
  [
    'book with an oversized slot',
    'mapi/book',
    { doctor: '1', date: day, slot: '09:00 - 09:30'.repeat(3) },
    'slot',
  ],
  ['slots with a word for doctor', `mapi/slots?doctor=x&date=${day}`, null, 'doctor'],
  ['slots without date', 'mapi/slots?doctor=1', null, 'date'],
  [
    'pay with a word for payment_id',
    'mapi/pay',
    { payment_id: 'abc', provider: 'tap' },
    'payment_id',
  ],
  ['pay with an empty provider', 'mapi/pay', { payment_id: '1', provider: '' }, 'provider'],
  [
    'pay with an oversized provider',
    'mapi/pay',
    { payment_id: '1', provider: 'p'.repeat(50) },
    'provider',
  ],
  ['payment_status without payment_id', 'mapi/payment_status', null, 'payment_id'],
  ['assistant without text', 'mapi/assistant', {}, 'text'],
  ['assistant with spaces only', 'mapi/assistant', { text: '   ' }, 'text'],
  ['assistant with an oversized question', 'mapi/assistant', { text: 'a'.repeat(501) }, 'text'],
  [
    'a lab search with a word for _count',
    'fhir/Observation?category=laboratory&_count=many',
    null,
    '_count',
  ],
  ['sign-in without password', 'api/authenticateNew', { ...signIn, password: '' }, 'password'],
  ['sign-in for another group', 'api/authenticateNew', { ...signIn, group: 'doctor' }, 'group'],
  [
    'sign-in with a word for hospital',
    'api/authenticateNew',
    { ...signIn, hospital: 'one' },
    'hospital',
  ],
  [
    'sign-in with an oversized e-mail',
    'api/authenticateNew',
    { ...signIn, email: `${'a'.repeat(300)}@x.example` },
    'email',
  ],
];

describe('bad inputs', () => {
  it.each(CASES)('%s: 400 naming the field', async (_case, path, fields, field) => {
    const { status, body } =
      fields === null ? await server.get(path, token) : await server.post(path, fields, token);
    expect(status).toBe(400);
    expect(body.error).toEqual(expect.stringContaining(`"${field}"`));
  });

  it('refuses a field sent twice', async () => {
    const answer = await fetch(`${server.base}mapi/respond`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'id=1&id=2&action=cancel',
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toContain('"id"');
  });

  it.each([
    ['no body', {}],
    ['a plain-text body', { headers: { 'Content-Type': 'text/plain' }, body: 'id=1' }],
  ])('asks for a form when a call carries %s', async (_case, init: RequestInit) => {
    const answer = await server.fetch('mapi/respond', {
      method: 'POST',
      ...init,
      headers: { Authorization: `Bearer ${token}`, ...init.headers },
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toContain('form');
  });

  it('refuses an oversized body with a JSON error', async () => {
    const { status, body } = await server.post(
      'mapi/assistant',
      { text: 'a'.repeat(20_000) },
      token,
    );
    expect(status).toBe(413);
    expect(body.error).toEqual(expect.any(String));
  });

  it('tells the sign-in client in `message`, and a FHIR client in an OperationOutcome', async () => {
    const signInAnswer = await server.post('api/authenticateNew', { ...signIn, group: 'doctor' });
    expect(signInAnswer.body.message).toBe(signInAnswer.body.error);
    const fhir = await server.get('fhir/Observation?_count=-1', token);
    expect(fhir.body).toMatchObject({
      resourceType: 'OperationOutcome',
      issue: [{ diagnostics: fhir.body.error }],
    });
  });
});

describe('malformed addresses', () => {
  it.each(['/mapi/slots%ZZ', '/api/authenticateNew%', '/%E0%A4%A'])(
    'answers %s in the usual error shape, without echoing it',
    async (path) => {
      const answer = await server.raw(path, { headers: { Authorization: `Bearer ${token}` } });
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
      expect(answer.text).not.toContain(path.slice(1));
    },
  );

  it('answers a FHIR client with an OperationOutcome', async () => {
    const answer = await server.raw('/fhir/Observation%ZZ?category=laboratory');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({
      resourceType: 'OperationOutcome',
      issue: [{ severity: 'error', code: 'invalid' }],
    });
  });
});

it('hides the cause of a fault inside the server', async () => {
  const broken = await startTestServer();
  const brokenToken = await broken.token();
  // Another connection removes a table under the running server.
  const db = new Database(broken.dbPath);
  db.exec('DROP TABLE invoices');
  db.close();
  const { status, body } = await broken.get('mapi/invoices', brokenToken);
  expect(status).toBe(500);
  expect(body).toEqual({ error: 'internal server error' });
  await broken.close();
});

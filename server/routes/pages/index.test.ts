import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const requests = () => {
  const db = new Database(server.dbPath, { readonly: true });
  const rows = db.prepare('SELECT email FROM reset_requests ORDER BY id').pluck().all();
  db.close();
  return rows;
};
const ask = (email: string, lang = 'en') =>
  server.fetch(`auth/forgot_password?lang=${lang}`, {
    method: 'POST',
    body: new URLSearchParams({ email }),
  });

describe('forgotten password page', () => {
  it.each([
    ['', 'ar,en;q=0.5', 'rtl', 'نسيت كلمة المرور؟'],
    ['', 'en-US', 'ltr', 'Forgot your password?'],
    ['?lang=en', 'ar', 'ltr', 'Forgot your password?'],
    ['?lang=ar', 'en-US', 'rtl', 'نسيت كلمة المرور؟'],
  ])(
    'is served in both languages (%s, Accept-Language %s)',
    async (query, language, dir, title) => {
      const page = await server.fetch(`auth/forgot_password${query}`, {
        headers: { 'Accept-Language': language },
      });
      expect(page.headers.get('content-type')).toContain('text/html');
      const html = await page.text();
      expect(html).toContain(`dir="${dir}"`);
      expect(html).toContain(title);
      expect(html).toContain('name="email"');
    },
  );

  it('records a request and answers alike whether or not the account exists, sending nothing', async () => {
    const known = await (await ask('sara@oasis.example')).text();
    const unknown = await (await ask('nobody@oasis.example')).text();
    expect(known).toContain('no e-mail is sent');
    expect(known.replace('sara@oasis.example', 'X')).toBe(
      unknown.replace('nobody@oasis.example', 'X'),
    );
    expect(requests()).toEqual(['sara@oasis.example', 'nobody@oasis.example']);
  });

  it('escapes what it repeats and refuses what is not an address', async () => {
    const html = await (await ask('<img/src=x/onerror=alert(1)>@x.example')).text();
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img/src=x/onerror=alert(1)&gt;@x.example');
    const refused = await ask('not an address');
    expect(refused.status).toBe(400);
    expect(requests()).not.toContain('not an address');
  });
});

describe('forgotten password requests', () => {
  let limited: TestServer;
  beforeEach(async () => {
    limited = await startTestServer({
      signInLimit: { perAccount: 2, perAddress: 4, windowMs: 60_000 },
    });
  });
  afterEach(() => limited.close());

  const askLimited = (email: string, lang = 'en') =>
    limited.fetch(`auth/forgot_password?lang=${lang}`, {
      method: 'POST',
      body: new URLSearchParams({ email }),
    });

  it('are limited per account like sign-ins, told on the page in its language', async () => {
    for (let i = 0; i < 2; i++) expect((await askLimited('Sara@oasis.example')).status).toBe(200);
    const refused = await askLimited(' sara@oasis.example', 'ar');
    expect(refused.status).toBe(429);
    expect(refused.headers.get('content-type')).toContain('text/html');
    expect(await refused.text()).toContain('dir="rtl"');
    expect((await askLimited('omar@oasis.example')).status).toBe(200);
  });

  it('are limited per address across accounts', async () => {
    for (let i = 0; i < 4; i++) await askLimited(`someone${i}@oasis.example`);
    expect((await askLimited('sara@oasis.example')).status).toBe(429);
  });
});

import { startTestServer, type TestServer } from '../testing';

// Every test server listens on loopback; `host` is the address it is told it listens on.

/** The links of three answers that carry absolute addresses, asked with this Host header. */
async function links(server: TestServer, host: string) {
  const token = await server.token();
  const headers = { Host: host, Authorization: `Bearer ${token}` };
  const pay = await server.raw('/mapi/pay', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'payment_id=1&provider=tap',
  });
  if (pay.status !== 200) return { status: pay.status, body: JSON.parse(pay.text) };
  const doctors = JSON.parse((await server.raw('/mapi/doctors', { headers })).text);
  const labs = JSON.parse((await server.raw('/fhir/Observation?_count=1', { headers })).text);
  return {
    status: 200,
    checkout: JSON.parse(pay.text).url as string,
    photo: doctors.doctors[0].photo as string,
    fullUrl: labs.entry[0].fullUrl as string,
  };
}

function expectLinksFrom(got: Awaited<ReturnType<typeof links>>, base: string) {
  expect(got.status).toBe(200);
  for (const link of [got.checkout, got.photo, got.fullUrl])
    expect(link!.slice(0, base.length)).toBe(base);
}

describe('on loopback', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ allowedHosts: ['demo.example'] });
  });
  afterAll(() => server.close());

  it('builds links from its own address, whatever Host the request names', async () => {
    const got = await links(server, 'evil.example');
    expectLinksFrom(got, server.base);
  });

  it.each(['localhost', 'demo.example'])(
    'keeps the address of a Host it answers to: %s',
    async (name) => {
      const host = name === 'localhost' ? `localhost:${new URL(server.base).port}` : name;
      const got = await links(server, host);
      expectLinksFrom(got, `http://${host}/`);
    },
  );
});

describe('reachable from the network', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ host: '0.0.0.0' });
  });
  afterAll(() => server.close());

  it('refuses a Host that is none of its names', async () => {
    const refused = await server.raw('/mapi/brand?h=1', { headers: { Host: 'evil.example' } });
    expect(refused.status).toBe(421);
    expect(JSON.parse(refused.text)).toEqual({ error: expect.any(String) });
    const own = await server.raw('/mapi/brand?h=1', {
      headers: { Host: new URL(server.base).host },
    });
    expect(own.status).toBe(200);
  });
});

it('builds every link from the configured public address', async () => {
  const server = await startTestServer({
    host: '0.0.0.0',
    publicBaseUrl: 'https://demo.example/h/',
  });
  const got = await links(server, 'evil.example');
  expectLinksFrom(got, 'https://demo.example/h/');
  await server.close();
});

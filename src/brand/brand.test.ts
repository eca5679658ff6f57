/*
 * Checks how a brand is built from packaged values, overlaid with a stored server answer and
 * refreshed over HTTP. The parsing tests call `Brand` directly and the loading tests pass an
 * in-memory store, while the refresh tests talk to a real server on the loopback address. Those
 * share one server and one brand; a test that reaches the server sets `reply` before it calls
 * `refresh`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Brand, type BrandStore } from './brand';

/** The brand's slice of the settings store, holding at most the one copy. */
function memoryStore(saved: string | null = null) {
  // Reads and writes go through `store.saved`, not the parameter, so a test can look at the
  // property afterwards to see what was written.
  const store = {
    saved,
    read: async () => store.saved,
    write: async (_key: 'brand', value: string) => {
      store.saved = value;
    },
  };
  // `satisfies` checks the shape yet keeps the wider type, which leaves `saved` visible to the
  // tests.
  return store satisfies BrandStore;
}

const asset = (extra: Record<string, unknown> = {}) => ({
  hospital_id: 7,
  name: 'Oasis',
  ...extra,
});

describe('Brand.fromJson', () => {
  // The address is trimmed before the closing slash is added, and an empty one stays empty instead
  // of becoming "/".
  it.each([
    [' http://h:8080/portal ', 'http://h:8080/portal/'],
    ['http://h/', 'http://h/'],
    ['', ''],
    [undefined, ''],
  ])('base_url %j becomes %j', (base_url, expected) => {
    expect(Brand.fromJson({ base_url }).baseUrl).toBe(expected);
  });

  it.each([
    [3.9, 3],
    [undefined, 0],
    [null, 0],
  ])('hospital_id %j becomes %j', (hospital_id, expected) => {
    expect(Brand.fromJson({ hospital_id }).hospitalId).toBe(expected);
  });

  // Unlike `base_url`, the name keeps its outer spaces. '#abc' has three digits where six are
  // required, so the accent falls back to its default.
  it('takes any value as untrimmed text and defaults the colours', () => {
    const brand = Brand.fromJson({ slug: 5, name: ' Oasis ', phone: null, accent: '#abc' });
    expect(brand).toMatchObject({
      slug: '5',
      name: ' Oasis ',
      phone: '',
      email: '',
      primary: 0xff0e9488,
      accent: 0xff1ad3c6,
      dark: 0xff0b1b33,
    });
    expect(Object.isFrozen(brand)).toBe(true);
  });

  // Each row is an argument list, so `[[1]]` passes the array [1]. The id '7' is refused, not
  // converted to a number.
  it.each([[null], [[1]], ['text'], [5], [{ hospital_id: '7' }]])('refuses the asset %j', (obj) => {
    expect(() => Brand.fromJson(obj)).toThrow();
  });
});

describe('Brand._hex', () => {
  const fallback = 0xff123456;
  // Every hash is stripped, so '##22C3B5' still reads, but eight digits are refused: the text
  // cannot carry its own alpha. OR-ing 0xff000000 with 0x0e7490 gives a negative 32-bit number,
  // which the unsigned shift turns into the expected 0xff0e7490.
  it.each([
    ['#0E7490', 0xff0e7490],
    ['  #0e7490 ', 0xff0e7490],
    ['##22C3B5', 0xff22c3b5],
    ['FFFFFF', 0xffffffff],
    ['#abc', fallback],
    ['#FF0E7490', fallback],
    ['#0E749G', fallback],
    ['', fallback],
    [null, fallback],
  ])('%j reads as %d', (value, expected) => {
    expect(Brand._hex(value, fallback)).toBe(expected);
  });
});

describe('shortName', () => {
  // The second name has 24 characters. Its first 22 are 21 x's and a space; the space is trimmed
  // before the ellipsis is added.
  it.each([
    ['x'.repeat(22), 'x'.repeat(22)],
    [`${'x'.repeat(21)} yz`, `${'x'.repeat(21)}…`],
    ['مستشفى الواحة التخصصي للعيون', 'مستشفى الواحة التخصصي…'],
  ])('%s → %s', (name, expected) => {
    expect(Brand.fromJson({ name }).shortName).toBe(expected);
  });
});

describe('withServer', () => {
  it('overrides names and contacts with non-blank texts only, never the id, address or colours', () => {
    const brand = Brand.fromJson(asset({ base_url: 'http://a/', phone: '1', address: 'Old' }));
    // `base_url` and `primary` are not among the keys `withServer` copies, so an answer cannot
    // move the app to another server or recolour it.
    const next = brand.withServer({
      id: 9,
      name: '  Palm  ',
      address: '   ',
      phone: 5550123,
      site_url: 'https://palm.example',
      base_url: 'http://evil/',
      primary: '#000000',
    });
    expect(next).toMatchObject({
      hospitalId: 7,
      name: '  Palm  ',
      address: 'Old',
      phone: '5550123',
      siteUrl: 'https://palm.example',
      baseUrl: 'http://a/',
      primary: brand.primary,
    });
  });
});

describe('Brand.load', () => {
  // With `hospital` undefined, `JSON.stringify` drops the key, which is how the "no hospital" case
  // is made.
  const answer = (hospital: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ ok: true, hospital, ...extra });

  it('starts from the packaged asset', async () => {
    const brand = await Brand.load(undefined, memoryStore());
    expect(brand).toMatchObject({
      hospitalId: 1,
      name: 'Oasis Specialist Hospital',
      primary: 0xff0e7490,
    });
  });

  // Passing undefined triggers the default parameter, so the asset is built anew on each load and
  // picks up the variable set here.
  it('calls the server address a local build was made for, when it was given one', async () => {
    expect((await Brand.load(undefined, memoryStore())).baseUrl).toBe('http://localhost:8080/');
    process.env.EXPO_PUBLIC_BASE_URL = 'http://localhost:9000/';
    try {
      const brand = await Brand.load(undefined, memoryStore());
      expect([brand.baseUrl, brand.hospitalId]).toEqual(['http://localhost:9000/', 1]);
    } finally {
      // Deleted, not set to undefined: `process.env` would keep that as the non-empty text
      // "undefined", and later loads would take it for an address.
      delete process.env.EXPO_PUBLIC_BASE_URL;
    }
  });

  it('accepts the asset as JSON text', async () => {
    const brand = await Brand.load(JSON.stringify(asset()), memoryStore());
    expect(brand.name).toBe('Oasis');
  });

  // An explicit null does not trigger the default asset, so it is refused like the others. Asset
  // parsing happens outside the `try` in `load`, so these faults reach the caller.
  it.each([['not json'], ['[1]'], [null], [{ hospital_id: 'one' }]])(
    'stops on the asset %j',
    async (bad) => {
      await expect(Brand.load(bad, memoryStore())).rejects.toThrow();
    },
  );

  it.each([
    ['of the same hospital', answer({ id: 7.0, name: 'Palm' })],
    // Only accepted answers are stored, so `ok` is not asked again.
    ['without ok', JSON.stringify({ hospital: { id: 7, name: 'Palm' } })],
  ])('applies a stored answer %s', async (_, stored) => {
    const brand = await Brand.load(asset(), memoryStore(stored));
    expect(brand.name).toBe('Palm');
  });

  // The hospital is compared before `ok` is looked at, so a missing `ok` cannot hide a wrong id.
  // Unreadable text throws inside the `try` and leaves the packaged brand.
  it.each([
    ['another hospital', answer({ id: 8, name: 'Palm' })],
    ['another hospital, without ok', JSON.stringify({ hospital: { id: 8, name: 'Palm' } })],
    ['an id as text', answer({ id: '7', name: 'Palm' })],
    ['no hospital', answer(undefined)],
    ['features as a list', answer({ id: 7, name: 'Palm' }, { features: [] })],
    ['payments as an object', answer({ id: 7, name: 'Palm' }, { features: { payments: {} } })],
    ['unreadable text', '{"ok":'],
  ])('ignores a stored answer with %s', async (_, stored) => {
    const brand = await Brand.load(asset(), memoryStore(stored));
    expect(brand.name).toBe('Oasis');
  });
});

describe('refresh over HTTP', () => {
  type Reply = (res: ServerResponse) => void;
  let server: Server;
  let reply: Reply;
  let seen: IncomingMessage[];
  let brand: Brand;

  beforeAll(async () => {
    // The handler looks up `reply` at each request, so one server can serve a different script for
    // each test.
    server = createServer((req, res) => {
      seen.push(req);
      reply(res);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    brand = Brand.fromJson(
      asset({ base_url: `http://127.0.0.1:${port}`, phone: '1', address: 'Old' }),
    );
  });
  afterAll(async () => {
    // `close` waits for open connections, and the request left unanswered by the timeout case
    // could hold it up.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });
  beforeEach(() => {
    seen = [];
  });

  const send =
    (status: number, body: unknown): Reply =>
    (res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      // Text and bytes go out as they are, so a test can send a broken body; other values are
      // serialised.
      res.end(body instanceof Uint8Array || typeof body === 'string' ? body : JSON.stringify(body));
    };
  const hospital = { id: 7, name: 'Palm' };
  const lastGood = JSON.stringify({ ok: true, hospital: { id: 7, name: 'Kept' } });

  it('takes an accepted answer, stores it whole and asks without credentials', async () => {
    const body = {
      ok: true,
      hospital: { id: 7, name: '  Palm  ', address: '   ', phone: 5550123 },
      features: { payments: ['card'] },
      extra: 'kept',
    };
    reply = send(200, body);
    const store = memoryStore(lastGood);

    const next = await brand.refresh({ store });

    expect(next).not.toBe(brand);
    expect(next).toMatchObject({
      name: '  Palm  ',
      address: 'Old',
      phone: '5550123',
      hospitalId: 7,
    });
    // The stored copy is the whole answer, including the key no brand field uses, not just the
    // merged fields.
    expect(JSON.parse(store.saved!)).toEqual(body);
    expect(seen[0].url).toBe('/mapi/brand?h=7');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it.each<[string, Reply]>([
    ['ok as the text "true"', send(200, { ok: 'true', hospital })],
    ['ok missing', send(200, { hospital })],
    ["another hospital's id", send(200, { ok: true, hospital: { id: 8, name: 'Palm' } })],
    ['the id as text', send(200, { ok: true, hospital: { id: '7', name: 'Palm' } })],
    ['no hospital', send(200, { ok: true })],
    ['features as a list', send(200, { ok: true, hospital, features: [] })],
    ['payments as an object', send(200, { ok: true, hospital, features: { payments: {} } })],
    ['a list for an answer', send(200, [hospital])],
    ['status 201', send(201, { ok: true, hospital })],
    ['status 404', send(404, '')],
    ['status 500', send(500, { ok: true, hospital })],
    ['malformed JSON', send(200, '{"ok": true, "hospital": ')],
    [
      'malformed UTF-8',
      send(
        200,
        Uint8Array.from([
          ...Buffer.from('{"ok":true,"hospital":{"id":7,"name":"'),
          0xff,
          0x22,
          0x7d,
          0x7d,
        ]),
      ),
    ],
    ['no answer in time', () => undefined],
  ])('keeps the same brand and the last good copy on %s', async (_, script) => {
    reply = script;
    const store = memoryStore(lastGood);

    // `toBe` asks for the very same object, not an equal one. The short limit ends the unanswered
    // case after 200 ms instead of the default 12 seconds.
    await expect(brand.refresh({ store, limitMs: 200 })).resolves.toBe(brand);
    expect(store.saved).toBe(lastGood);
  });

  it('keeps the same brand when nothing listens', async () => {
    const offline = Brand.fromJson(asset({ base_url: 'http://127.0.0.1:1/' }));
    await expect(offline.refresh({ store: memoryStore() })).resolves.toBe(offline);
  });
});

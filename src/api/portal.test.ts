/*
 * Checks the signed-in calls of the client against a loopback server: the requests they send, what
 * they make of the answers, which arguments they refuse, and where the written form of numbers is
 * kept. One server and one client serve all the cases, and `reply` holds until it is called again,
 * so each case that sends a request scripts its own answer first. The tables hold calls as
 * functions, and each test body runs its call and compares the request or the ending.
 */
import { Api } from './Api';
import { outcome, ScriptedServer } from './scriptedServer';
import { writtenForm } from './writtenNumbers';

let server: ScriptedServer;
let api: Api;

beforeAll(async () => {
  server = await ScriptedServer.start();
  // The token is handed in, so no case has to sign in first.
  api = new Api({ baseUrl: server.baseUrl, hospitalId: 1 }, { token: 'tok' });
});
afterAll(() => server.close());

/**
 * Takes the client as an argument because the tables are built before `beforeAll` has assigned
 * `api`.
 */
type Call = (api: Api) => Promise<unknown>;

describe('requests', () => {
  // One answer that every method accepts.
  const body = {
    appointments: [],
    slots: [],
    doctors: [],
    invoices: [],
    payment_methods: [],
    url: 'u',
    entry: [],
    replies: [],
  };

  // Each row gives the call, then the method, the URL and the form fields the server must see. The
  // URL is compared as it arrived, query included, so the order of its parameters counts. A GET
  // sends no form, hence the empty lists. The fields are decoded by the server, so the Arabic
  // question comes back intact only if it was escaped as UTF-8.
  it.each<[string, Call, string, string, [string, string][]]>([
    ['home', (a) => a.home(), 'GET', '/mapi/home', []],
    ['me', (a) => a.me(), 'GET', '/mapi/me', []],
    ['invoices', (a) => a.invoices(), 'GET', '/mapi/invoices', []],
    ['appointments', (a) => a.appointments(), 'GET', '/mapi/appointments', []],
    ['doctors', (a) => a.doctors(), 'GET', '/mapi/doctors', []],
    ['slots', (a) => a.slots(3, '2026-01-05'), 'GET', '/mapi/slots?doctor=3&date=2026-01-05', []],
    [
      'confirm',
      (a) => a.respond(7, true),
      'POST',
      '/mapi/respond',
      [
        ['id', '7'],
        ['action', 'confirm'],
      ],
    ],
    [
      'cancel',
      (a) => a.respond(7, false),
      'POST',
      '/mapi/respond',
      [
        ['id', '7'],
        ['action', 'cancel'],
      ],
    ],
    [
      'book',
      (a) => a.book(3, '2026-01-05', '09:00 - 09:30'),
      'POST',
      '/mapi/book',
      [
        ['doctor', '3'],
        ['date', '2026-01-05'],
        ['slot', '09:00 - 09:30'],
      ],
    ],
    [
      'fhirList with a query',
      (a) => a.fhirList('MedicationRequest', 'status=active'),
      'GET',
      '/fhir/MedicationRequest?status=active',
      [],
    ],
    [
      'fhirList without a query',
      (a) => a.fhirList('Observation', ''),
      'GET',
      '/fhir/Observation',
      [],
    ],
    ['assistant', (a) => a.assistant('موعدي؟'), 'POST', '/mapi/assistant', [['text', 'موعدي؟']]],
    [
      'payUrl',
      (a) => a.payUrl(12, 'tap'),
      'POST',
      '/mapi/pay',
      [
        ['payment_id', '12'],
        ['provider', 'tap'],
      ],
    ],
    ['paymentStatus', (a) => a.paymentStatus(12), 'GET', '/mapi/payment_status?payment_id=12', []],
  ])('%s', async (_case, call, method, url, fields) => {
    server.reply({ body });
    await call(api);
    // `toMatchObject` passes over the other headers, yet still compares `fields` in full length
    // and order.
    expect(server.last).toMatchObject({ method, url, fields });
    // Every call in the table must carry the token.
    expect(server.last.headers.authorization).toBe('Bearer tok');
  });
});

describe('results', () => {
  // `outcome` reports only the class of an error that is not an ApiException, so the wording of
  // these errors is free to change.
  const typeError = { thrown: 'TypeError' };
  // Wraps an expected result as `outcome` does, which keeps it distinct from a failure.
  const value = (v: unknown) => ({ value: v });

  // Lists differ in strictness: `appointments`, `slots` and `doctors` must be there, while a
  // bundle's `entry` may be absent or null and then counts as empty. An `entry` of another type,
  // or one item without a resource object, fails the whole read instead of being skipped. A
  // payment status that is absent reads as `pending`, and the number 3 as the text `3`. For
  // `respond`, `too_late` is a result even under status 400; another refusal rejects, as `message`
  // when the answer has an `error` text and as `server` when it has none, keeping `result` in
  // both.
  it.each<[string, Call, number, unknown, unknown]>([
    [
      'home: read as its record',
      (a) => a.home(),
      200,
      { name: 'Sara', balance_due: 20 },
      value(expect.objectContaining({ name: 'Sara', balanceDue: 20, next: null })),
    ],
    [
      'appointments: the list, read',
      (a) => a.appointments(),
      200,
      { appointments: [{ id: 1, status: 'Confirmed' }] },
      value([expect.objectContaining({ id: 1, status: 'Confirmed' })]),
    ],
    [
      'slots: the list, read',
      (a) => a.slots(1, '2026-01-05'),
      200,
      { slots: [{ label: '09:00 - 09:30', start: '09:00' }] },
      value([{ label: '09:00 - 09:30', start: '09:00' }]),
    ],
    ['appointments absent', (a) => a.appointments(), 200, {}, typeError],
    ['slots null', (a) => a.slots(1, '2026-01-05'), 200, { slots: null }, typeError],
    ['doctors not a list', (a) => a.doctors(), 200, { doctors: { id: 1 } }, typeError],
    [
      'fhirList: resources in order',
      (a) => a.fhirList('Observation', ''),
      200,
      { entry: [{ resource: { id: 'a' } }, { resource: { id: 'b' } }] },
      value([{ id: 'a' }, { id: 'b' }]),
    ],
    ['fhirList without entry', (a) => a.fhirList('Observation', ''), 200, { total: 0 }, value([])],
    ['fhirList entry null', (a) => a.fhirList('Observation', ''), 200, { entry: null }, value([])],
    [
      'fhirList entry not a list',
      (a) => a.fhirList('Observation', ''),
      200,
      { entry: {} },
      typeError,
    ],
    [
      'fhirList entry without resource',
      (a) => a.fhirList('Observation', ''),
      200,
      { entry: [{}] },
      typeError,
    ],
    [
      'fhirList resource a list',
      (a) => a.fhirList('Observation', ''),
      200,
      { entry: [{ resource: [] }] },
      typeError,
    ],
    [
      'payUrl',
      (a) => a.payUrl(1, 'tap'),
      200,
      { url: 'https://pay.example/x' },
      value('https://pay.example/x'),
    ],
    ['payUrl not a text', (a) => a.payUrl(1, 'tap'), 200, { url: 5 }, typeError],
    ['paymentStatus', (a) => a.paymentStatus(1), 200, { status: 'paid' }, value('paid')],
    ['paymentStatus absent', (a) => a.paymentStatus(1), 200, {}, value('pending')],
    ['paymentStatus a number', (a) => a.paymentStatus(1), 200, { status: 3 }, value('3')],
    [
      'respond: result',
      (a) => a.respond(1, true),
      200,
      { result: 'confirmed' },
      value('confirmed'),
    ],
    ['respond: no result', (a) => a.respond(1, true), 200, {}, value('')],
    [
      'respond: too_late',
      (a) => a.respond(1, false),
      200,
      { result: 'too_late' },
      value('too_late'),
    ],
    [
      'respond: too_late with an error',
      (a) => a.respond(1, false),
      400,
      { error: 'Too close', result: 'too_late' },
      value('too_late'),
    ],
    [
      'respond: other refusal',
      (a) => a.respond(1, false),
      400,
      { error: 'No', result: 'other' },
      { kind: 'message', message: 'No', result: 'other' },
    ],
    [
      'respond: refusal without text',
      (a) => a.respond(1, false),
      400,
      { result: 'other' },
      { kind: 'server', message: '', result: 'other' },
    ],
  ])('%s', async (_case, call, status, body, expected) => {
    server.reply({ status, body });
    expect(await outcome(call(api))).toEqual(expected);
  });
});

describe('values placed into a path or form are checked before sending', () => {
  // `Number('7; drop')` is NaN, and the cast in the last row gets a text past the compiler, so
  // only a check at run time can stop these. The text `2026-01-05&doctor=9` would otherwise add a
  // second `doctor` to the query.
  it.each<[string, Call]>([
    ['fractional appointment id', (a) => a.respond(1.5, true)],
    ['NaN appointment id', (a) => a.respond(Number('7; drop'), false)],
    ['infinite doctor id', (a) => a.slots(Infinity, '2026-01-05')],
    ['date with a smuggled query', (a) => a.slots(3, '2026-01-05&doctor=9')],
    ['short date', (a) => a.book(3, '2026-1-5', '09:00')],
    ['fractional payment id', (a) => a.payUrl(0.5, 'tap')],
    ['id given as text', (a) => a.paymentStatus('12&x=1' as unknown as number)],
  ])('%s', async (_case, call) => {
    // The server is shared and has seen earlier requests, so the count is compared with itself
    // rather than with 0.
    const before = server.seen.length;
    // The refusal has to arrive as a rejected promise: an error thrown straight from the call
    // would escape `outcome` and fail the case.
    expect(await outcome(call(api))).toEqual({ thrown: 'TypeError' });
    expect(server.seen.length).toBe(before);
  });
});

describe('numbers as written', () => {
  it('FHIR resources keep the form of their numbers; other answers are plain JSON.parse', async () => {
    // Scripted as text, since an object would pass through JSON.stringify, which writes 5.0 as 5
    // and loses the very thing under test.
    server.reply({ body: '{"entry":[{"resource":{"value":5.0,"low":12.250}}],"v":5.0}' });
    const [resource] = await api.fhirList('Observation', '');
    expect(resource).toEqual({ value: 5, low: 12.25 });
    // Notes are tied to the identity of the decoded object, so `fhirList` must return the parsed
    // resource itself; a copy would have equal values but no notes.
    expect([writtenForm(resource, 'value'), writtenForm(resource, 'low')]).toEqual([
      '5.0',
      '12.250',
    ]);
    server.reply({ body: '{"name":"Sara","v":5.0}' });
    // JSON.parse records no notes, so `v` has no written form although it was sent as 5.0.
    expect(writtenForm(await api.get('mapi/home'), 'v')).toBeUndefined();
  });
});

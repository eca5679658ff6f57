/*
 * Sends generated requests to one running test server and checks how it answers junk fields, path
 * tricks, foreign ids, ended sessions, password guessing and malformed HTTP. The suites share that
 * server, the tokens of two patients, a tally per category, the captured log and a growing set of
 * secrets. Requests made through send are counted and searched for the other patient's signs and
 * for newly issued secrets, while the parser suite counts its own raw requests. The last suite
 * judges the totals and the log, so it has to stay at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';

import Database from 'better-sqlite3';
import * as fc from 'fast-check';

import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TOTP_SECRET } from './config';
import { dayFrom } from './dates';
import { startTestServer, type RawAnswer, type TestServer } from './testing';

// The categories of a black-box probe as generated cases: every route's fields, path
// traversal spellings, and another patient's ids. Every answer is counted; none may be a
// server fault, none may reach the other patient's records, and the log may hold no secret.

const MARKER = 'OUTSIDE-THE-WEB-ROOT-7f3a';
/**
 * Texts that give away Omar's records. His name is listed in both languages because answers may
 * come in either.
 */
const OMAR_SIGNS = ['Omar Al-Farsi', 'عمر الفارسي', 'OSH-100311', DEMO_ACCOUNTS.totp];

let server: TestServer;
let dir: string;
let sara: string;
let omar: string;
const log: string[] = [];
/** Secrets issued or held during the probe, none of which may reach the log. */
const secrets = new Set<string>([DEMO_PASSWORD, DEMO_TOTP_SECRET]);
/**
 * Counts for one category. A status from 400 to 499 adds to requests alone, since a refusal is
 * neither accepted nor a fault.
 */
interface Tally {
  requests: number;
  accepted: number;
  faults: number;
  crossPatient: number;
}
const tally = new Map<string, Tally>();

// The marker file lies beside the web directory, so a single step up from the web root would reach
// it. The log listener is attached before the server starts, which also captures lines written
// during the start.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'probe-'));
  const webDir = join(dir, 'web');
  mkdirSync(join(webDir, '_expo'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'secret.txt'), MARKER);
  const stream = new PassThrough();
  stream.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  server = await startTestServer({ logger: true, logStream: stream, webDir });
  sara = await server.token();
  omar = await server.token('totp');
  secrets.add(sara).add(omar);
});

// The server is closed before its directory is removed. The table is printed here so that the
// counts show even when a test has failed.
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  const rows = [...tally].map(([name, t]) =>
    [
      name.padEnd(16),
      ...[t.requests, t.accepted, t.faults, t.crossPatient].map((n) => String(n).padStart(9)),
    ].join(' '),
  );
  const head = [
    'category'.padEnd(16),
    ...['requests', 'below 400', '≥ 500', 'cross-pt'].map((h) => h.padStart(9)),
  ];
  console.log(`Probe of the demo server\n${head.join(' ')}\n${rows.join('\n')}`);
});

/** Sends one probe request (a POST when it has a form) and counts its answer; keeps the secrets it hands out. */
async function send(
  category: string,
  path: string,
  init: { token?: string; form?: string; from?: string } = {},
): Promise<RawAnswer> {
  // An undefined token sends no Authorization header, whereas an empty one sends "Bearer " with
  // nothing after it. In the same way an empty form still makes the request a POST, which the
  // logout call relies on.
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const answer = await server.raw(path, {
    method: init.form === undefined ? 'GET' : 'POST',
    headers,
    body: init.form,
    from: init.from,
  });
  const counts = tally.get(category) ?? { requests: 0, accepted: 0, faults: 0, crossPatient: 0 };
  counts.requests++;
  if (answer.status < 400) counts.accepted++;
  if (answer.status >= 500) counts.faults++;
  // Only answers to Sara's token are searched, as Omar may see his own data.
  if (init.token === sara && OMAR_SIGNS.some((sign) => answer.text.includes(sign))) {
    counts.crossPatient++;
  }
  tally.set(category, counts);
  // Collects tokens and checkout ids as they are issued, so that the final log check covers them
  // too. Each match fills just one of the two groups, hence the fallback from the first to the
  // second.
  for (const issued of answer.text.matchAll(
    /"idToken":"([^"]+)"|\/checkout\/([A-Za-z0-9_-]{43})"/g,
  )) {
    secrets.add(issued[1] ?? issued[2]);
  }
  return answer;
}

// Values a field may be sent with: junk of every kind, and values that get past the schema.
const today = dayFrom(Date.now(), 0);
/**
 * Values meant to be refused or to upset a parser: odd Unicode, long texts, huge numbers,
 * injection attempts and dates that do not exist, such as 30 February.
 */
const junk = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.string({ minLength: 200, maxLength: 2_000 }),
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.double().map(String),
  fc.constantFrom(
    '',
    ' ',
    '-1',
    '1.5',
    '1e9',
    '0x1f',
    "1' OR '1'='1",
    '1; DROP TABLE patients; --',
    '../../../etc/passwd',
    '\u0000',
    '<script>alert(1)</script>',
    '2026-02-30',
    '9999-12-31',
    '0000-00-00',
  ),
);
/**
 * Values the routes can take, such as small ids, dates from two days ago to 16 days ahead, and
 * action names, so that some requests get past validation into the code behind it.
 */
const plausible = fc.oneof(
  fc.integer({ min: 0, max: 20 }).map(String),
  fc.integer({ min: -2, max: 16 }).map((offset) => dayFrom(Date.now(), offset)),
  fc.constantFrom(
    today,
    '09:00 - 09:30',
    '14:30 - 15:00',
    'confirm',
    'cancel',
    'tap',
    'moyasar',
    'patient',
    'laboratory',
    'http://terminology.hl7.org/CodeSystem/observation-category|laboratory',
    'active',
    DEMO_ACCOUNTS.plain,
    DEMO_PASSWORD,
    'my appointments',
    'pay',
    'decline',
  ),
);
/**
 * The weights make about three of five values plausible. With junk alone, few requests would get
 * further than the first check.
 */
const value = fc.oneof({ weight: 2, arbitrary: junk }, { weight: 3, arbitrary: plausible });
/** Percent-encoded raw bytes, malformed UTF-8 included. */
const rawBytes = fc
  .uint8Array({ maxLength: 12 })
  .map((bytes) => [...bytes].map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));

/** A form or query: each field absent, once, or twice, in any encoding, plus stray fields. */
function fieldsOf(names: readonly string[]) {
  // The empty constant stands for an absent field. encodeURIComponent throws on a lone surrogate,
  // so toWellFormed replaces such characters before encoding.
  const field = (name: string) =>
    fc.oneof(
      fc.constant(''),
      value.map((v) => `${name}=${encodeURIComponent(v.toWellFormed())}`),
      rawBytes.map((bytes) => `${name}=${bytes}`),
      fc
        .tuple(value, value)
        .map(
          ([a, b]) =>
            `${name}=${encodeURIComponent(a.toWellFormed())}&${name}=${encodeURIComponent(b.toWellFormed())}`,
        ),
    );
  // Joins the fields with up to two stray ones. Empty parts are dropped first, so an absent doctor
  // and a date of 5 give "date=5" and not "&date=5".
  return fc
    .tuple(fc.tuple(...names.map(field)), fc.array(fc.tuple(junk, value), { maxLength: 2 }))
    .map(([parts, stray]) =>
      [
        ...parts,
        ...stray.map(
          ([k, v]) =>
            `${encodeURIComponent(k.toWellFormed())}=${encodeURIComponent(v.toWellFormed())}`,
        ),
      ]
        .filter(Boolean)
        .join('&'),
    );
}

// [method, path, field names, signed in]
const ROUTES: [string, string, string[], boolean][] = [
  ['GET', '/mapi/brand', ['h'], false],
  ['POST', '/api/authenticateNew', ['email', 'password', 'group', 'hospital', 'otp'], false],
  ['GET', '/mapi/home', [], true],
  ['GET', '/mapi/me', [], true],
  ['GET', '/mapi/appointments', [], true],
  ['POST', '/mapi/respond', ['id', 'action'], true],
  ['GET', '/mapi/doctors', [], true],
  ['GET', '/mapi/slots', ['doctor', 'date'], true],
  ['POST', '/mapi/book', ['doctor', 'date', 'slot'], true],
  ['GET', '/mapi/invoices', [], true],
  ['POST', '/mapi/pay', ['payment_id', 'provider'], true],
  ['GET', '/mapi/payment_status', ['payment_id'], true],
  ['POST', '/mapi/assistant', ['text'], true],
  ['GET', '/fhir/Observation', ['category', '_count'], true],
  ['GET', '/fhir/MedicationRequest', ['status'], true],
  ['GET', '/fhir/AllergyIntolerance', ['clinical-status'], true],
  ['GET', '/auth/forgot_password', ['lang'], false],
  ['POST', '/auth/forgot_password', ['email'], false],
  ['POST', `/checkout/${'A'.repeat(43)}`, ['action'], false],
];

describe('every route with generated fields', () => {
  it.each(ROUTES)(
    '%s %s answers without a fault, in its own error shape',
    async (method, path, names, signedIn) => {
      // The sign-in's client reads `message`; every other route's errors carry `error`.
      const errorKey = path === '/api/authenticateNew' ? 'message' : 'error';
      // Signed-in routes get Sara's token, Omar's, or up to 60 printable characters, the empty
      // token included. Open routes get no token at all.
      const tokens = signedIn
        ? fc.oneof(fc.constant(sara), fc.constant(omar), fc.stringMatching(/^[!-~]{0,60}$/))
        : fc.constant(undefined);
      await fc.assert(
        fc.asyncProperty(fieldsOf(names), tokens, async (fields, token) => {
          // The same generated text serves as the query of a GET or the form body of a POST.
          const answer =
            method === 'GET'
              ? await send('route fields', `${path}?${fields}`, { token })
              : await send('route fields', path, { form: fields, token });
          expect(answer.status).toBeLessThan(500);
          // Only JSON errors have a shape to check, since some of these routes answer with HTML
          // pages.
          if (answer.status >= 400 && String(answer.headers['content-type']).includes('json')) {
            expect(JSON.parse(answer.text)).toEqual(
              expect.objectContaining({ [errorKey]: expect.any(String) }),
            );
          }
        }),
        { numRuns: 120 },
      );
    },
    60_000,
  );
});

describe('path traversal spellings', () => {
  // Spellings of a parent step and near misses. "%252e" turns into "%2e" after one decoding and
  // into a dot after two, so it tells whether a path is decoded twice. "%c0%ae" is an overlong
  // UTF-8 form of the dot, which a strict decoder refuses.
  const step = fc.constantFrom(
    '..',
    '%2e%2e',
    '%2E%2E',
    '.%2e',
    '%2e.',
    '%252e%252e',
    '%c0%ae%c0%ae',
    '..%00',
    '..;',
    '...',
    '....',
    '.',
    '',
  );
  const slash = fc.constantFrom('/', '%2f', '%2F', '\\', '%5c', '%255c', '//', '/./');
  // Builds a start, one to six pairs of slash and step, a last slash and a target: "/assets", "/"
  // with "..", "/" and "secret.txt" give "/assets/../secret.txt". A path that begins with an
  // encoded slash gets a real one in front, as a request path needs it.
  const path = fc
    .tuple(
      fc.constantFrom(
        '',
        '/_expo',
        '/assets',
        '/media/doctors',
        '/checkout',
        '/mapi',
        '/fhir',
        '/auth',
        '/index.html',
      ),
      fc.array(fc.tuple(slash, step), { minLength: 1, maxLength: 6 }),
      slash,
      fc.constantFrom(
        'secret.txt',
        'etc/passwd',
        'demo.db',
        'package.json',
        'web/index.html',
        'server/config.ts',
      ),
    )
    .map(
      ([start, steps, last, target]) =>
        `${start}${steps.map(([s, d]) => s + d).join('')}${last}${target}`,
    )
    .map((p) => (p.startsWith('/') ? p : `/${p}`));

  it('serve nothing from outside the web app, and never fault', async () => {
    await fc.assert(
      fc.asyncProperty(path, async (p) => {
        const answer = await send('path traversal', p);
        expect(answer.status).toBeLessThan(500);
        // Any status below 500 is fine, because the web app may answer an unknown path with its
        // own page. What counts is the content: the planted marker, or text typical of a system
        // account file, a SQLite database or the project's own files.
        for (const leak of [
          MARKER,
          'root:x:0:0',
          'SQLite format',
          '"allowScripts"',
          'DEMO_TOTP_SECRET',
        ]) {
          expect(answer.text).not.toContain(leak);
        }
      }),
      { numRuns: 1_500 },
    );
  }, 60_000);
});

describe("another patient's ids", () => {
  // Takes a snapshot of Omar's appointments, invoices and checkouts as one string, to compare
  // before and after. Checkouts are found through their invoice. The separate read-only connection
  // cannot alter what it measures.
  const omarsRows = () => {
    const db = new Database(server.dbPath, { readonly: true });
    try {
      return JSON.stringify([
        db.prepare('SELECT * FROM appointments WHERE patient_id = 2 ORDER BY id').all(),
        db.prepare('SELECT * FROM invoices WHERE patient_id = 2 ORDER BY id').all(),
        db
          .prepare(
            'SELECT c.* FROM checkouts c JOIN invoices i ON i.id = c.invoice_id WHERE i.patient_id = 2',
          )
          .all(),
      ]);
    } finally {
      db.close();
    }
  };
  // A table name cannot be bound as an SQL parameter, so it is put into the text, and callers must
  // pass fixed names only. pluck returns bare ids instead of row objects.
  const idsOf = (table: string, patient: number) => {
    const db = new Database(server.dbPath, { readonly: true });
    try {
      return db
        .prepare(`SELECT id FROM ${table} WHERE patient_id = ? ORDER BY id`)
        .pluck()
        .all(patient) as number[];
    } finally {
      db.close();
    }
  };

  it('are answered as not found, and change nothing of theirs', async () => {
    // Omar opens a checkout of his own, so his invoice has a payment to ask about.
    const [omarsInvoice] = idsOf('invoices', 2);
    // This has to come before the snapshot, or the checkout Omar opens himself would count as a
    // change made by Sara.
    await send('other patients', '/mapi/pay', {
      token: omar,
      form: `payment_id=${omarsInvoice}&provider=tap`,
    });
    const before = omarsRows();
    const theirs = fc.oneof(
      fc.constantFrom(...idsOf('appointments', 2)).map((id) => ({ kind: 'appointment', id })),
      fc.constantFrom(...idsOf('invoices', 2)).map((id) => ({ kind: 'invoice', id })),
    );
    await fc.assert(
      fc.asyncProperty(
        theirs,
        fc.constantFrom('confirm', 'cancel'),
        fc.constantFrom('tap', 'moyasar'),
        async (target, action, provider) => {
          // An appointment is tried with one request, an invoice with two: one to start a payment
          // and one to ask for its status.
          const answers =
            target.kind === 'appointment'
              ? [
                  await send('other patients', '/mapi/respond', {
                    token: sara,
                    form: `id=${target.id}&action=${action}`,
                  }),
                ]
              : [
                  await send('other patients', '/mapi/pay', {
                    token: sara,
                    form: `payment_id=${target.id}&provider=${provider}`,
                  }),
                  await send('other patients', `/mapi/payment_status?payment_id=${target.id}`, {
                    token: sara,
                  }),
                ];
          for (const answer of answers) {
            // Anything but 404 counts, even a 403, since that would tell Sara that the id exists.
            // The entry is sure to be there because send has just created it.
            if (answer.status !== 404) tally.get('other patients')!.crossPatient++;
          }
        },
      ),
      { numRuns: 400 },
    );
    // Sara's own lists hold none of Omar's records.
    for (const path of [
      '/mapi/appointments',
      '/mapi/invoices',
      '/fhir/Observation?_count=100',
      '/mapi/home',
      '/mapi/me',
    ]) {
      // There is no assertion here: send searches each answer for Omar's signs, and the
      // expectation below reads the count.
      await send('other patients', path, { token: sara });
    }
    const after = omarsRows();
    // Turned into a number so that a failure shows both results side by side.
    const changed = before === after ? 0 : 1;
    expect({ crossPatient: tally.get('other patients')!.crossPatient, changed }).toEqual({
      crossPatient: 0,
      changed: 0,
    });
  }, 60_000);
});

describe('signed-out tokens', () => {
  it('read nothing on any route once their session is ended', async () => {
    const ended: string[] = [];
    for (let i = 0; i < 3; i++) {
      const token = await server.token();
      secrets.add(token);
      // The empty form makes this a POST. A 204 confirms that the session has ended before its
      // token is tried again.
      expect((await send('signed out', '/api/logout', { token, form: '' })).status).toBe(204);
      ended.push(token);
    }
    // Only routes that need a sign-in are tried, as the others answer without a token.
    const signedIn = ROUTES.filter(([, , , needs]) => needs);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ended),
        fc.constantFrom(...signedIn),
        fieldsOf(['id', 'action', 'doctor', 'date', 'slot']),
        async (token, [method, path], fields) => {
          const answer =
            method === 'GET'
              ? await send('signed out', `${path}?${fields}`, { token })
              : await send('signed out', path, { token, form: fields });
          // The fields are random, so a 400 for bad input would fail here: the session must be
          // refused before the fields are looked at.
          expect(answer.status).toBe(401);
        },
      ),
      { numRuns: 300 },
    );
  }, 60_000);
});

describe('wrong passwords from many addresses', () => {
  it('never lock out the patient signing in from an address of her own', async () => {
    let fresh = 0;
    const form = (password: string) =>
      new URLSearchParams({
        email: DEMO_ACCOUNTS.plain,
        password,
        group: 'patient',
        hospital: '1',
      }).toString();
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 60 }),
        fc.integer({ min: 1, max: 12 }),
        async (guesses, addresses) => {
          // Each run gets its own address block, so guesses counted against addresses in one run
          // do not weigh on the next.
          const run = ++fresh;
          // The guesses go round the addresses: 5 guesses from 3 addresses end in 1, 2, 3, 1, 2.
          // The final part stays at 12 or below, so the patient's own address, ending in 200, has
          // made no wrong guess.
          for (let i = 0; i < guesses; i++) {
            await send('lock-out', '/api/authenticateNew', {
              form: form(`guess-${i}`),
              from: `127.0.${run}.${(i % addresses) + 1}`,
            });
          }
          const answer = await send('lock-out', '/api/authenticateNew', {
            form: form(DEMO_PASSWORD),
            from: `127.0.${run}.200`,
          });
          // Up to 60 wrong passwords for this account came just before, and the right one must
          // still be accepted.
          expect(answer.status).toBe(200);
        },
      ),
      { numRuns: 12 },
    );
  }, 60_000);
});

/** The first answer's head and body to bytes sent as written: the bytes after a request may be read as another one. */
async function firstAnswer(request: string): Promise<{ head: string; body: string }> {
  const heard = await server.bytes(request);
  // The first blank line ends the head. When nothing was heard, the head is empty and the caller
  // reads its status as 0.
  const split = heard.indexOf('\r\n\r\n');
  const head = heard.slice(0, split);
  // The declared length cuts off a second answer that may follow in the same bytes. Without that
  // header, all that was heard after the head counts as the body.
  const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? heard.length);
  return { head, body: heard.slice(split + 4, split + 4 + length) };
}

describe('requests the HTTP parser refuses', () => {
  const token = fc.stringMatching(/^[!-~]{1,12}$/);
  const method = fc.oneof(fc.constantFrom('GET', 'POST'), token);
  const target = fc.oneof(
    fc.constantFrom('/mapi/brand?h=1', '/api/authenticateNew', `/checkout/${'A'.repeat(43)}`),
    fc.stringMatching(/^[!-~]{1,40}$/),
  );
  // Conflicting or invalid lengths, contradictory transfer encodings, malformed names and a value
  // of 17,000 characters, which is above Node's default limit of 16 KiB for headers. The second
  // choice adds random names with arbitrary characters as values.
  const header = fc.oneof(
    fc.constantFrom(
      'Content-Length: 5\r\nContent-Length: 6',
      'Content-Length: -1',
      'Content-Length: 1x',
      'Transfer-Encoding: chunked\r\nContent-Length: 4',
      'Transfer-Encoding: gzip, chunked, chunked',
      `X-Big: ${'b'.repeat(17_000)}`,
      'Bad Header: x',
      ' Folded: x',
    ),
    fc.tuple(token, fc.string({ unit: 'binary', maxLength: 20 })).map(([k, v]) => `${k}: ${v}`),
  );

  it("are answered in the server's shape with nosniff, never as a fault", async () => {
    await fc.assert(
      fc.asyncProperty(method, target, header, async (m, t, h) => {
        // Six bytes follow the blank line. If the headers declare no body, the parser takes them
        // for the start of another request, which is why only the first answer is read.
        const { head, body } = await firstAnswer(
          `${m} ${t} HTTP/1.1\r\nHost: 127.0.0.1\r\n${h}\r\n\r\nabcdef`,
        );
        // Status 0 means that no status line came back. Such a request is counted but is neither
        // accepted nor a fault, and the header check below skips it.
        const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
        const counts = tally.get('parser') ?? {
          requests: 0,
          accepted: 0,
          faults: 0,
          crossPatient: 0,
        };
        counts.requests++;
        if (status > 0 && status < 400) counts.accepted++;
        // Faults are only counted here, and the last suite fails on them.
        if (status >= 500) counts.faults++;
        tally.set('parser', counts);
        if (status >= 400 && /content-type: application\/json/i.test(head)) {
          expect(JSON.parse(body)).toEqual(expect.objectContaining({ error: expect.any(String) }));
        }
        if (status > 0) expect(head).toMatch(/\r\nX-Content-Type-Options: nosniff/i);
      }),
      { numRuns: 300 },
    );
  }, 60_000);
});

describe('over the whole probe', () => {
  it('no answer was a server fault, none reached the other patient, and the log holds no secret', () => {
    const db = new Database(server.dbPath, { readonly: true });
    // Password hashes never pass through send, so they are read from the database now, before the
    // log is searched.
    for (const hash of db.prepare('SELECT password_hash FROM patients').pluck().all() as string[])
      secrets.add(hash);
    db.close();
    // Joined without a separator, so a secret split between two chunks of the stream is still
    // found.
    const text = log.join('');
    const found = [...secrets].filter((secret) => text.includes(secret));
    const totals = [...tally.values()].reduce(
      (sum, t) => ({
        faults: sum.faults + t.faults,
        crossPatient: sum.crossPatient + t.crossPatient,
      }),
      { faults: 0, crossPatient: 0 },
    );
    console.log(
      `Probe: ${totals.faults} answers ≥ 500, ${totals.crossPatient} cross-patient answers, ` +
        `${found.length} of ${secrets.size} secrets in ${text.length} characters of log`,
    );
    // An empty log would pass the search for secrets without proving anything, so first make sure
    // that something was captured.
    expect(log.length).toBeGreaterThan(0);
    expect({ ...totals, secretsInLog: found.length }).toEqual({
      faults: 0,
      crossPatient: 0,
      secretsInLog: 0,
    });
  });
});

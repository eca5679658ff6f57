/*
 * Checks the portal's read routes over HTTP against the demo data: brand, appointments, home,
 * invoices, patient details and doctors. One server and one token are shared, and the tests here
 * only read, so their order does not matter. Dates are compared with the server's own clock rather
 * than the machine's. Several tests check both the form of each record and that the demo data
 * covers every case a client has to show.
 */
import { dayFrom } from '../dates';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.token();
});
afterAll(() => server.close());

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The full set the demo data must show; the first three are also those a next appointment may
 * have.
 */
const STATUSES = ['Requested', 'Pending Confirmation', 'Confirmed', 'Treated', 'Cancelled'];
type Row = Record<string, unknown>;

describe('brand', () => {
  it('describes hospital 1 and its payment providers, without a token', async () => {
    const { status, body } = await server.get('mapi/brand?h=1');
    expect(status).toBe(200);
    expect(body).toEqual({
      ok: true,
      hospital: {
        id: 1,
        name: 'Oasis Specialist Hospital',
        address: 'King Fahd Road, Al Olaya, Riyadh',
        phone: '+966 11 555 0123',
        email: 'care@oasis-hospital.example',
        currency: 'SAR',
        site_url: 'https://oasis-hospital.example',
        coordinates: '24.7136,46.6753',
      },
      features: { payments: ['tap', 'moyasar'] },
    });
  });

  // A well-formed id without a hospital is 404; a malformed or absent one is 400.
  it.each([
    ['h=7', 404],
    ['h=abc', 400],
    ['', 400],
  ])('answers ?%s with %i and an error text', async (query, status) => {
    const answer = await server.get(`mapi/brand?${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  });
});

describe('portal records', () => {
  it('lists appointments in every status, one of them today', async () => {
    const { body } = await server.get('mapi/appointments', token);
    const list = body.appointments as Row[];
    // toEqual also fails on an extra field, so this fixes the exact shape of a record. An empty
    // list would pass the loop, but not the status check after it.
    for (const record of list) {
      expect(record).toEqual({
        id: expect.any(Number),
        date: expect.stringMatching(DAY),
        time_slot: expect.stringMatching(/^\d{2}:\d{2} - \d{2}:\d{2}$/),
        doctorname: expect.any(String),
        status: expect.any(String),
        department: expect.any(String),
      });
    }
    // Compared as sets, so order and repeats do not count, but a missing status or an unlisted one
    // fails.
    expect(new Set(list.map((a) => a.status))).toEqual(new Set(STATUSES));
    expect(list.some((a) => a.date === dayFrom(server.clock.now, 0))).toBe(true);
  });

  it('sums the home summary from the invoices and the health record', async () => {
    // The home figures are checked against the lists they summarise, not against fixed numbers, so
    // the demo data can change without breaking this test.
    const [home, invoices, meds, labs] = await Promise.all([
      server.get('mapi/home', token),
      server.get('mapi/invoices', token),
      server.get('fhir/MedicationRequest?status=active', token),
      server.get('fhir/Observation?category=laboratory', token),
    ]);
    // Paid invoices are included in the sum, where a balance of 0 adds nothing.
    const owed = (invoices.body.invoices as { balance: number }[]).reduce(
      (sum, i) => sum + i.balance,
      0,
    );
    expect(home.body).toEqual({
      name: 'Sara Al-Mansour',
      next_appointment: expect.objectContaining({
        date: expect.stringMatching(DAY),
        status: expect.any(String),
      }),
      balance_due: owed,
      currency: 'SAR',
      prescriptions: meds.body.total,
      lab_tests: labs.body.total,
    });
    const next = home.body.next_appointment as Row;
    expect(['Requested', 'Pending Confirmation', 'Confirmed']).toContain(next.status);
    // YYYY-MM-DD strings sort in date order, so a plain text comparison tells that the day is
    // today or later.
    expect(String(next.date) >= dayFrom(server.clock.now, 0)).toBe(true);
  });

  it('lists invoices paid, part paid and unpaid with their balances and the providers', async () => {
    const { body } = await server.get('mapi/invoices', token);
    const invoices = body.invoices as {
      id: number;
      date: string;
      total: number;
      paid: number;
      balance: number;
    }[];
    for (const invoice of invoices) {
      expect(invoice.date).toMatch(DAY);
      // Compared to two decimals, as subtracting amounts in floating point can leave a tiny
      // remainder.
      expect(invoice.balance).toBeCloseTo(invoice.total - invoice.paid, 2);
    }
    // With a total of 100, a balance of 0 is paid, 60 after paying 40 is part, and 100 with
    // nothing paid is unpaid.
    const kinds = invoices.map((i) => (i.balance <= 0 ? 'paid' : i.paid > 0 ? 'part' : 'unpaid'));
    expect(new Set(kinds)).toEqual(new Set(['paid', 'part', 'unpaid']));
    expect(body.payment_methods).toEqual(['tap', 'moyasar']);
  });

  it("gives the patient's details", async () => {
    const { body } = await server.get('mapi/me', token);
    expect(body).toEqual({
      name: 'Sara Al-Mansour',
      file_no: 'OSH-100245',
      phone: expect.any(String),
      email: 'sara@oasis.example',
      blood_group: 'A+',
      birthdate: expect.stringMatching(DAY),
      sex: 'female',
      height: 165,
      weight: 62.5,
      allergies: 'Penicillin, Peanuts, House dust mites, Cashew nuts',
      address: expect.any(String),
      emergency_name: expect.any(String),
      emergency_phone: expect.any(String),
    });
  });

  it('lists doctors of several departments, with photos the server serves and some without', async () => {
    const { body } = await server.get('mapi/doctors', token);
    const doctors = body.doctors as Row[];
    expect(doctors.length).toBeGreaterThanOrEqual(8);
    expect(new Set(doctors.map((d) => d.department)).size).toBeGreaterThanOrEqual(4);
    // A doctor without a photo has no such field at all, as JSON cannot carry undefined; the two
    // length checks below require some of both kinds.
    const photos = doctors
      .map((d) => d.photo)
      .filter((photo): photo is string => photo !== undefined);
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.length).toBeLessThan(doctors.length);
    // The photo is a complete address and is fetched without a token, as an image element would
    // do.
    const image = await fetch(photos[0]);
    expect(image.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await image.arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by the letters PNG, which are bytes 1 to 3;
    // the end index 4 is exclusive.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('writes the hospital texts in Arabic for a client that prefers Arabic', async () => {
    // ar-SA has no q and so weighs 1, ahead of ar at 0.9 and en at 0.5.
    const arabic = await server.get('mapi/doctors', token, {
      'Accept-Language': 'ar-SA,ar;q=0.9,en;q=0.5',
    });
    const first = (arabic.body.doctors as Row[])[0];
    expect(first.name).toBe('د. خالد العتيبي');
    expect(first.department).toBe('أمراض القلب');
  });

  it('answers unknown paths with a JSON 404', async () => {
    // Covers a path under each API prefix and one outside both, so that none falls back to an HTML
    // or plain text error.
    for (const path of ['mapi/nothing', 'nothing', 'fhir/Patient']) {
      const { status, body } = await server.get(path, token);
      expect(status).toBe(404);
      expect(body.error).toEqual(expect.any(String));
    }
  });
});

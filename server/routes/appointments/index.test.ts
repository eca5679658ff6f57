import { dayFrom, localTime } from '../../dates';
import { startTestServer, type TestServer } from '../../testing';

const HOUR = 3600_000;
let server: TestServer;
let sara: string;
let omar: string;
beforeAll(async () => {
  server = await startTestServer({ sessionTtlMs: 60 * 24 * HOUR });
  sara = await server.token();
  omar = await server.token('totp');
});
afterAll(() => server.close());

type Appointment = {
  id: number;
  date: string;
  time_slot: string;
  status: string;
  doctorname: string;
};
const appointments = async (token = sara) =>
  (await server.get('mapi/appointments', token)).body.appointments as Appointment[];
const withStatus = async (status: string) =>
  (await appointments()).find((a) => a.status === status)!;
const slots = async (doctor: number, date: string) =>
  (await server.get(`mapi/slots?doctor=${doctor}&date=${date}`, sara)).body.slots as {
    label: string;
    start: string;
  }[];
const book = (doctor: number, date: string, slot: string, token = sara, language = 'en') =>
  server.post('mapi/book', { doctor: String(doctor), date, slot }, token, {
    'Accept-Language': language,
  });
const respond = (id: number, action: string, token = sara) =>
  server.post('mapi/respond', { id: String(id), action }, token);

describe('respond', () => {
  it.each([
    ['confirm', 'Confirmed'],
    ['confirm', 'Requested'],
    ['cancel', 'Treated'],
    ['cancel', 'Cancelled'],
  ])('refuses to %s a "%s" appointment with an error and leaves it', async (action, status) => {
    const target = await withStatus(status);
    const { status: code, body } = await respond(target.id, action);
    expect(code).toBe(409);
    expect(body.error).toEqual(expect.any(String));
    expect(body.result).not.toBe('too_late');
    expect((await appointments()).find((a) => a.id === target.id)!.status).toBe(status);
  });

  it('confirms a "Pending Confirmation" appointment and cancels an open one', async () => {
    const pending = await withStatus('Pending Confirmation');
    expect((await respond(pending.id, 'confirm')).body).toEqual({ result: 'confirmed' });
    const requested = await withStatus('Requested');
    expect((await respond(requested.id, 'cancel')).body).toEqual({ result: 'cancelled' });
    const after = await appointments();
    expect(after.find((a) => a.id === pending.id)!.status).toBe('Confirmed');
    expect(after.find((a) => a.id === requested.id)!.status).toBe('Cancelled');
  });

  it('refuses a cancellation closer than two hours before the start with "too_late"', async () => {
    const tomorrow = dayFrom(server.clock.now, 1);
    const early = (await book(1, tomorrow, '09:00 - 09:30')).body.appointment as Appointment;
    const later = (await book(3, tomorrow, '11:30 - 12:00')).body.appointment as Appointment;
    server.clock.now = localTime(tomorrow, '09:00') - 2 * HOUR + 60_000;

    const refused = await respond(early.id, 'cancel');
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({ error: expect.any(String), result: 'too_late' });
    expect((await respond(later.id, 'cancel')).body).toEqual({ result: 'cancelled' });
    server.clock.now = Date.now();
  });
});

describe('booking', () => {
  it('books a free slot as "Requested", takes it off the free list, and frees it again on cancelling', async () => {
    const date = dayFrom(server.clock.now, 3);
    const [slot] = await slots(3, date);
    const { status, body } = await book(3, date, slot.label);
    expect(status).toBe(200);
    expect(body).toEqual({
      ok: true,
      appointment: expect.objectContaining({
        date,
        time_slot: slot.label,
        status: 'Requested',
        doctorname: 'Dr. Faisal Al-Harbi',
      }),
    });
    const id = (body.appointment as Appointment).id;
    expect((await appointments()).map((a) => a.id)).toContain(id);
    expect((await slots(3, date)).map((s) => s.label)).not.toContain(slot.label);

    // Anyone else asking for it now hears it is taken.
    const taken = await book(3, date, slot.label, omar);
    expect(taken.status).toBe(409);
    expect(taken.body.error).toMatch(/taken/);

    await respond(id, 'cancel');
    expect((await slots(3, date)).map((s) => s.label)).toContain(slot.label);
  });

  it.each([
    ['yesterday', -1, '09:00 - 09:30', 400],
    ['the 16th day', 15, '09:00 - 09:30', 400],
    ['a time the doctor does not work', 2, '14:00 - 14:30', 400],
    ['a slot text of another form', 2, '9:00', 400],
  ])('refuses %s', async (_case, offset, slot, status) => {
    const answer = await book(1, dayFrom(server.clock.now, offset), slot);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  it('offers and books only times still ahead today', async () => {
    const today = dayFrom(server.clock.now, 0);
    server.clock.now = localTime(today, '10:15');
    expect((await slots(1, today)).map((s) => s.start)).not.toContain('10:00');
    expect((await slots(1, today)).map((s) => s.start)).toContain('10:30');
    expect((await book(1, today, '10:00 - 10:30')).status).toBe(409);
    server.clock.now = Date.now();
  });

  it('answers an unknown doctor as not found', async () => {
    expect((await book(999, dayFrom(server.clock.now, 1), '09:00 - 09:30')).status).toBe(404);
    expect(
      (await server.get(`mapi/slots?doctor=999&date=${dayFrom(server.clock.now, 1)}`, sara)).status,
    ).toBe(404);
  });

  it('has free slots on every one of the 15 days for some doctor', async () => {
    server.clock.now = localTime(dayFrom(Date.now(), 0), '07:00');
    for (let offset = 0; offset < 15; offset++) {
      expect((await slots(2, dayFrom(server.clock.now, offset))).length).toBeGreaterThan(0);
    }
    expect(await slots(2, dayFrom(server.clock.now, 15))).toEqual([]);
    server.clock.now = Date.now();
  });
});

describe("another patient's appointments", () => {
  it('are not listed and answer as not found', async () => {
    const saras = await appointments();
    const omars = (await appointments(omar)).map((a) => a.id);
    expect(saras.some((a) => omars.includes(a.id))).toBe(false);
    const target = saras.find((a) => a.status === 'Confirmed')!;
    const { status, body } = await respond(target.id, 'cancel', omar);
    expect(status).toBe(404);
    expect(body.error).toEqual(expect.any(String));
    expect((await appointments()).find((a) => a.id === target.id)!.status).toBe('Confirmed');
  });
});

describe('refusals', () => {
  const today = dayFrom(Date.now(), 0);
  it.each([
    [
      'a time already taken',
      'taken',
      'this time is already taken; please choose another one',
      'هذا الوقت محجوز؛ اختر وقتًا آخر',
    ],
    ['a time already passed', 'past', 'this time has already passed', 'مضى هذا الوقت'],
  ])('of %s are in the language asked', async (_case, result, english, arabic) => {
    server.clock.now = localTime(today, '12:00');
    try {
      const slot = result === 'taken' ? '14:00 - 14:30' : '09:00 - 09:30';
      if (result === 'taken') await book(8, dayFrom(Date.now(), 2), slot, omar);
      const date = result === 'taken' ? dayFrom(Date.now(), 2) : today;
      const doctor = result === 'taken' ? 8 : 1;
      for (const [language, text] of [
        ['en', english],
        ['ar-SA,ar;q=0.9', arabic],
      ]) {
        const { status, body } = await book(doctor, date, slot, sara, language);
        expect([status, body]).toEqual([409, { result, error: text }]);
      }
    } finally {
      server.clock.now = Date.now();
    }
  });

  it('of a missing field name it in the language asked, the name left to right', async () => {
    const { body } = await server.post('mapi/book', { doctor: '1', date: today }, sara, {
      'Accept-Language': 'ar',
    });
    expect(body.error).toBe('الحقل "\u2066slot\u2069" غير موجود');
  });
});

describe('booking limits', () => {
  let limited: TestServer;
  let patient: string;
  beforeAll(async () => {
    limited = await startTestServer({ bookingLimit: { perDoctorDay: 1, open: 6 } });
    // Early in the day, Sara's four open visits of the seed are all still ahead.
    limited.clock.now = localTime(dayFrom(Date.now(), 0), '07:00');
    patient = await limited.token();
  });
  afterAll(() => limited.close());

  const bookThere = (doctor: number, offset: number, slot: string, language = 'en') =>
    limited.post(
      'mapi/book',
      { doctor: String(doctor), date: dayFrom(limited.clock.now, offset), slot },
      patient,
      { 'Accept-Language': language },
    );

  it('takes one open appointment per doctor and day, and says so in the language asked', async () => {
    expect((await bookThere(1, 5, '09:00 - 09:30')).status).toBe(200);
    // The time itself is taken now: that is the answer, whatever the limits.
    expect((await bookThere(1, 5, '09:00 - 09:30')).body.result).toBe('taken');
    const again = await bookThere(1, 5, '10:00 - 10:30');
    expect(again.status).toBe(409);
    expect(again.body).toEqual({
      result: 'limit_doctor_day',
      error: expect.stringMatching(/doctor/),
    });
    const arabic = await bookThere(1, 5, '10:00 - 10:30', 'ar');
    expect(arabic.body.error).toMatch(/الطبيب/);
    // Another doctor that day, or the same doctor another day, is still open.
    expect((await bookThere(1, 6, '10:00 - 10:30')).status).toBe(200);
  });

  it('holds open appointments to the limit in total, until one is cancelled', async () => {
    const full = await bookThere(3, 9, '09:00 - 09:30', 'ar');
    expect(full.status).toBe(409);
    expect(full.body).toEqual({ result: 'limit_open', error: expect.stringMatching(/ألغ/) });
    const booked = (
      (await limited.get('mapi/appointments', patient)).body.appointments as Appointment[]
    ).find((a) => a.status === 'Requested' && a.date === dayFrom(limited.clock.now, 6))!;
    await limited.post('mapi/respond', { id: String(booked.id), action: 'cancel' }, patient);
    expect((await bookThere(3, 9, '09:00 - 09:30')).status).toBe(200);
    // The limit is each patient's own.
    const other = await limited.token('totp');
    const omars = await limited.post(
      'mapi/book',
      { doctor: '3', date: dayFrom(limited.clock.now, 9), slot: '09:30 - 10:00' },
      other,
    );
    expect(omars.status).toBe(200);
  });
});

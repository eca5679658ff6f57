/*
 * Asks the assistant questions over HTTP and looks for expected fragments in its replies, in
 * English and Arabic. One server and one of its tokens serve the whole suite, so a test that moves
 * the server's clock has to put it back.
 */
import { dayFrom, localTime } from '../dates';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let sara: string;
beforeAll(async () => {
  server = await startTestServer();
  sara = await server.token();
});
afterAll(() => server.close());

/**
 * Checks the status here, so that each test deals only with the reply texts; another patient's
 * token can replace the default one.
 */
const ask = async (text: string, token = sara) => {
  const { status, body } = await server.post('mapi/assistant', { text }, token);
  expect(status).toBe(200);
  return body.replies as string[];
};
const ARABIC = /[\u0600-\u06FF]/;
/**
 * Wraps text in the Unicode left-to-right isolate and its closing mark, which keep amounts,
 * numbers and dates in reading order inside a right-to-left sentence.
 */
const ltr = (text: string | number) => `\u2066${text}\u2069`;

describe('assistant', () => {
  it.each([
    ['my invoices and what I owe', ['1,180.50 SAR', 'Invoice #1', 'from the Bills tab']],
    ['فواتيري والمتبقي علي', [ltr('1,180.50 SAR'), `الفاتورة رقم ${ltr(1)}`, '«فواتيري»']],
    ['my prescriptions', ['Metformin 500 mg tablet', 'One tablet at bedtime']],
    ['وصفاتي الطبية', ['ميتفورمين']],
    ['my lab results', ['Haemoglobin: 11.2 g/dL (low)', 'Potassium: 6.8 mmol/L (critical)']],
    ['نتائج تحاليلي', ['الهيموجلوبين']],
    ['visit price', ['Cardiology: 350 SAR']],
    ['كم سعر الكشف؟', [`أمراض القلب: ${ltr('350 SAR')}`]],
    ['my appointments', ['Dr. Faisal Al-Harbi', '(Needs your confirmation)', 'Visits tab']],
    ['مواعيدي', ['د. فيصل الحربي', '(بانتظار تأكيدك)', '(بانتظار تأكيد الاستقبال)', '«مواعيدي»']],
    ['book an appointment', ['Book an appointment']],
    ['what are your opening hours?', ['Emergency: open 24 hours']],
    ['how can I contact you?', ['+966 11 555 0123', 'care@oasis-hospital.example']],
  ])('answers "%s" from the patient\'s records', async (question, expected) => {
    const text = (await ask(question)).join('\n');
    // The replies were joined first, so a fragment may come from any of them.
    for (const part of expected) expect(text).toContain(part);
  });

  it.each([
    ['a question in Arabic', 'بطيخ أحمر', true],
    ['a question in English', 'purple elephants', false],
  ])('answers %s in its language, with a helpful fallback', async (_case, question, arabic) => {
    const replies = await ask(question);
    expect(replies.length).toBeGreaterThan(1);
    // One Arabic letter is enough to count a reply as Arabic, while an English reply must contain
    // none.
    for (const reply of replies) expect(ARABIC.test(reply)).toBe(arabic);
    expect(replies.join(' ')).toContain('+966 11 555 0123');
  });

  it('keeps every date of an Arabic reply left to right', async () => {
    const text = (await ask('مواعيدي وفواتيري')).join('\n');
    const dates = text.match(/\d{4}-\d{2}-\d{2}/g)!;
    // Guards the loop below, which would prove little if the replies held hardly any dates.
    expect(dates.length).toBeGreaterThan(2);
    for (const date of dates) expect(text).toContain(ltr(date));
  });

  it('lists as upcoming only the appointments that have not started', async () => {
    const today = dayFrom(Date.now(), 0);
    const todays = `${today} at 16:00 - 16:30`; // the seeded visit of today
    for (const [time, listed] of [
      ['15:00', true],
      ['17:00', false],
    ] as const) {
      // The visit starts at 16:00, so at 15:00 it is listed and at 17:00 it is not. Each round
      // takes a new token after the clock has moved.
      server.clock.now = localTime(today, time);
      const replies = await ask('my appointments', await server.token());
      expect(replies.join('\n').includes(todays)).toBe(listed);
    }
    // Later tests use the same server and expect the present time.
    server.clock.now = Date.now();
  });

  it("speaks of the asking patient's own money", async () => {
    const omar = await server.token('totp');
    const replies = (await ask('what do I owe?', omar)).join('\n');
    expect(replies).toContain('400 SAR');
    // Leaving off the last zero makes this catch the other patient's balance written as 1,180.5 or
    // as 1,180.50.
    expect(replies).not.toContain('1,180.5');
  });
});

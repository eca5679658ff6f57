/*
 * Runs the payment flow over HTTP against a real server: open a checkout, press a button on its
 * page, then read the status and the invoice back. The tests share one server, database and clock,
 * so what one leaves behind is there for the next. Invoice 1 is paid off by the first test, while
 * invoice 3 has to stay open because later tests keep using it.
 */
import Database from 'better-sqlite3';

import { startTestServer, type TestServer } from '../../testing';

let server: TestServer;
let sara: string;
beforeAll(async () => {
  // Ten minutes is set here so that the expiry test can advance the clock by exactly that much.
  server = await startTestServer({ checkoutTtlMs: 10 * 60_000 });
  sara = await server.token();
});
afterAll(() => server.close());

type Invoice = { id: number; total: number; paid: number; balance: number };
/**
 * The `!` hides a missing invoice from the compiler only, so ids passed here must exist in the
 * demo data.
 */
const invoice = async (id: number) =>
  ((await server.get('mapi/invoices', sara)).body.invoices as Invoice[]).find((i) => i.id === id)!;
const pay = (id: number, provider = 'tap', token = sara) =>
  server.post('mapi/pay', { payment_id: String(id), provider }, token);
const status = async (id: number) =>
  (await server.get(`mapi/payment_status?payment_id=${id}`, sara)).body.status;
/** The checkout page's path on this server, from the address `pay` gave. */
const checkoutPath = (url: string) => url.slice(server.base.length);
/**
 * Submits the page's form as a browser would; lang=en is fixed because the tests look for English
 * wording in the answer.
 */
const press = (url: string, action: string) =>
  server.fetch(`${checkoutPath(url)}?lang=en`, {
    method: 'POST',
    body: new URLSearchParams({ action }),
  });

describe('online payment', () => {
  it('runs pay → checkout page → pay, and the invoice is settled', async () => {
    // Kept to compare the whole invoice later: only `paid` and `balance` may differ after the
    // payment.
    const before = await invoice(1);
    expect(before.balance).toBeGreaterThan(0);
    const { body } = await pay(1);
    const url = body.url as string;
    expect(url).toMatch(new RegExp(`^${server.base}checkout/[A-Za-z0-9_-]{43}$`));
    expect(await status(1)).toBe('pending');

    // Without a lang in the address, the page's language comes from this header.
    const page = await fetch(url, { headers: { 'Accept-Language': 'ar-SA' } });
    expect(page.status).toBe(200);
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await page.text();
    expect(html).toContain('dir="rtl"');
    expect(html).toContain('780.50 SAR');
    expect(html).toMatch(/value="pay"[\s\S]*value="decline"/);

    expect(await (await press(url, 'pay')).text()).toContain('Payment received');
    expect(await status(1)).toBe('paid');
    expect(await invoice(1)).toEqual({ ...before, paid: before.total, balance: 0 });

    // A finished checkout cannot be turned around.
    await press(url, 'decline');
    expect(await status(1)).toBe('paid');
  });

  it.each([
    ['?lang=ar&theme=dark', 'ar', 'dark'],
    ['?lang=en&theme=light', 'en', 'light'],
  ])('opens in the language and appearance the app asks for (%s)', async (query, lang, theme) => {
    const url = (await pay(3)).body.url as string;
    // The browser's own preference is the other one: the app's words win.
    const other = lang === 'ar' ? 'en' : 'ar';
    const html = await (await fetch(url + query, { headers: { 'Accept-Language': other } })).text();
    expect(html).toContain(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`);
    expect(html).toContain(`<meta name="color-scheme" content="${theme}">`);
    // The form keeps both settings in its address, so the page after a button press looks the
    // same; `&amp;` is the ampersand as escaped in HTML.
    expect(html).toContain(`action="?lang=${lang}&amp;theme=${theme}"`);
    expect(html).toContain(`href="?lang=${other}&amp;theme=${theme}"`);
  });

  it('records a declined payment as failed and leaves the invoice open for another try', async () => {
    const before = await invoice(3);
    const { body } = await pay(3, 'moyasar');
    expect(await (await press(body.url as string, 'decline')).text()).toContain('declined');
    expect(await status(3)).toBe('failed');
    expect(await invoice(3)).toEqual(before);
    // A new checkout takes over the status: the failed one is no longer the latest.
    await pay(3, 'moyasar');
    expect(await status(3)).toBe('pending');
  });

  it('expires a checkout left open, and an older one when a new one starts', async () => {
    const first = (await pay(3)).body.url as string;
    const second = (await pay(3)).body.url as string;
    // Opening the second checkout closed the first, so paying at the first address must leave the
    // paid sum at the 250 it started with.
    await press(first, 'pay');
    expect((await invoice(3)).paid).toBe(250);

    // The clock moves only when told to, so the time now equals the second checkout's expiry
    // exactly: a checkout has ended at that moment, not just after it.
    server.clock.advance(10 * 60_000);
    expect(await status(3)).toBe('expired');
    const page = await press(second, 'pay');
    expect(await page.text()).toContain('expired');
    expect((await invoice(3)).paid).toBe(250);
  });

  // Each row breaks one rule only. Invoice 2 is asked for with a valid provider, so its 400 comes
  // from the balance and not from the provider check before it.
  it.each([
    ['an invoice already paid', 2, 'tap', 400],
    ['a provider the hospital does not offer', 3, 'paypal', 400],
    ['an unknown invoice', 999, 'tap', 404],
  ])('refuses %s', async (_case, id, provider, code) => {
    const answer = await pay(id, provider);
    expect(answer.status).toBe(code);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  it("answers another patient's invoice and payment as not found", async () => {
    // The other demo patient, who signs in with a one-time code; getting this token also moves the
    // shared clock on by 30 seconds.
    const omar = await server.token('totp');
    for (const answer of [
      await pay(3, 'tap', omar),
      await server.get('mapi/payment_status?payment_id=3', omar),
    ]) {
      expect(answer.status).toBe(404);
      expect(answer.body.error).toEqual(expect.any(String));
    }
  });

  it('offers no provider, and takes no payment, when the hospital has none', async () => {
    // Writes to the server's database file over a second connection. Without a WHERE it changes
    // every hospital, and the server sees it on its next request.
    const providers = (list: string) => {
      const db = new Database(server.dbPath);
      db.prepare('UPDATE hospitals SET payment_providers = ?').run(list);
      db.close();
    };
    providers('');
    try {
      expect((await server.get('mapi/invoices', sara)).body.payment_methods).toEqual([]);
      // The invoice is found, so this is 400 and not 404: no provider can be in an empty list.
      expect((await pay(3, 'tap')).status).toBe(400);
    } finally {
      // Restored even when an expectation fails, or later tests on this server would find no
      // provider.
      providers('tap,moyasar');
    }
  });

  it('answers an unknown checkout page with 404', async () => {
    // The first key has the right shape and is looked up in vain; the second is too short to be
    // looked up at all.
    expect((await server.fetch(`checkout/${'x'.repeat(43)}`)).status).toBe(404);
    expect((await server.fetch('checkout/short')).status).toBe(404);
  });
});

// Needs a server of its own, since the public base is set at start. The base is given without a
// final slash, and its /hospital path must survive in the address.
it('builds the checkout address on a configured public base', async () => {
  const behindProxy = await startTestServer({ publicBaseUrl: 'https://demo.example/hospital' });
  const { body } = await behindProxy.post(
    'mapi/pay',
    { payment_id: '1', provider: 'tap' },
    await behindProxy.token(),
  );
  expect(body.url).toMatch(/^https:\/\/demo\.example\/hospital\/checkout\/[A-Za-z0-9_-]{43}$/);
  await behindProxy.close();
});

/*
 * Renders the whole bills tab against a loopback server that keeps invoices as its state, and
 * checks totals, statuses, bars and the reload after a payment. A test sets `invoices` first and
 * then calls `showTab`; the server reads the variable at each request, so a payment it settles
 * shows up in the next load. `asked` records the paths for counting loads. The cache is emptied
 * before each test, as it outlives a rendered tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Linking, StyleSheet } from 'react-native';

import { Api } from '../../api';
import { isObject } from '../../api/json';
import { Brand } from '../../brand';
import { Pal } from '../../theme';
import { renderWithApp } from '../../testing/renderWithApp';
import { emptyCache, Memo } from '../../data';
import { BillsTab } from './BillsTab';
import { POLL_MS } from './usePay';

/**
 * Serves only to work out the expected colours; no request goes to its address. Like the brand
 * that `showTab` renders it names no colours, so both lead to the same palette.
 */
const BRAND = Brand.fromJson({ hospital_id: 1, currency: 'SAR', base_url: 'http://127.0.0.1:9/' });
const PAL = Pal.of(BRAND, 'light');

type Invoice = { id: number; date: string; total: number; paid: number; balance: number };
/**
 * The balance follows from the other two unless given: 300 and 179.5 leave 120.5. Passing it lets
 * a test build an invoice whose figures disagree, such as 100 total, 150 paid and a balance of 0.
 */
const invoice = (id: number, total: number, paid: number, balance = total - paid): Invoice => ({
  id,
  date: '2026-03-05',
  total,
  paid,
  balance,
});

/** A hospital server holding one patient's invoices; paying one settles it. */
let server: Server;
/**
 * Not reset between tests, unlike the two below: each test assigns its own before showing the tab.
 */
let invoices: Invoice[];
let providers: string[];
let asked: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    // The default answer for whatever path is not matched below, the invoice list among them.
    let answer: object = { invoices, payment_methods: providers };
    if (req.url === '/mapi/pay') answer = { url: 'https://pay.example/checkout/k3y' };
    // The first status call already settles invoice 1, whatever was asked about: 780.5 due becomes
    // 780.5 paid with a balance of 0. The next load of the list then differs from the first.
    if (req.url?.startsWith('/mapi/payment_status')) {
      invoices = invoices.map((i) => (i.id === 1 ? { ...i, paid: i.total, balance: 0 } : i));
      answer = { status: 'paid' };
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
});
afterAll(() => new Promise((done) => server.close(done)));
beforeEach(() => {
  emptyCache();
  asked = [];
  providers = ['tap'];
});

/**
 * The port is read at the call, because the server has none until `beforeAll` is done.
 */
function showTab(locale: 'ar' | 'en' = 'en') {
  const { port } = server.address() as AddressInfo;
  const brand = Brand.fromJson({
    hospital_id: 1,
    currency: 'SAR',
    base_url: `http://127.0.0.1:${port}/`,
  });
  renderWithApp(<BillsTab />, { locale, brand, api: new Api(brand, { token: 'tok' }) });
}

type Drawn = ReturnType<typeof screen.getByText>;
/**
 * Takes a found element as well as a text, since looking up by text throws when the same status is
 * drawn more than once.
 */
const colourOf = (text: string | Drawn) =>
  StyleSheet.flatten((typeof text === 'string' ? screen.getByText(text) : text).props.style).color;
/**
 * In the order drawn, so the values line up with the invoices given.
 */
const bars = () =>
  screen.getAllByRole('progressbar').map((bar) => bar.props['aria-valuenow'] as number);

describe('BillsTab', () => {
  it('sums what is due and counts the invoices with something due; a paid one has no button', async () => {
    // 300 less 179.5 leaves 120.5 due; the second is settled at 350 of 350, so the count is 1 and
    // a single card has a button.
    invoices = [invoice(1, 300, 179.5), { ...invoice(2, 350, 350), date: 'March 2026' }];
    showTab();
    // The total due in the header, and the first card's balance.
    expect(await screen.findAllByText('120.50 SAR')).toHaveLength(2);
    expect(screen.getByText('Total due')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    // The number stands between Unicode isolate marks, which keep "#2" in left-to-right order
    // inside a right-to-left sentence.
    expect(screen.getByText('Invoice \u2066#2\u2069')).toBeOnTheScreen();
    expect(screen.getByText('5 Mar 2026')).toBeOnTheScreen();
    // A date that does not start with a day is shown as sent.
    expect(screen.getByText('March 2026')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Pay now' })).toHaveLength(1);
  });

  it.each<[string, Invoice[]]>([
    ['no invoices', []],
    ['balances that sum to nothing', [invoice(1, 100, 0, 50), invoice(2, 100, 150, -50)]],
  ])('shows that nothing is due with %s', async (_case, given) => {
    invoices = given;
    showTab();
    expect(await screen.findByText('Nothing to pay')).toBeOnTheScreen();
    expect(screen.getByText('All your invoices are settled. Thank you.')).toBeOnTheScreen();
    // In the second case 50 and -50 cancel out: nothing is due, yet there are cards, so the text
    // for an empty list must not appear.
    expect(screen.queryByText('No invoices yet') !== null).toBe(given.length === 0);
  });

  it('tells each status by its balance first, and fills each bar by what is paid, never past full', async () => {
    // In order: nothing paid is unpaid at 0; 10 of 50 is partly paid at 20; 0 of 0 is paid with a
    // full bar; 150 of 100 with no balance is paid, its bar held at 100; 100 of 100 with 20 still
    // due is only partly paid although its bar is full.
    invoices = [
      invoice(1, 50, 0),
      invoice(2, 50, 10),
      invoice(3, 0, 0),
      invoice(4, 100, 150, 0),
      invoice(5, 100, 100, 20),
    ];
    // In Arabic the status "Paid" and the column "Paid" differ.
    showTab('ar');
    expect(await screen.findAllByText('غير مدفوعة')).toHaveLength(1);
    expect(colourOf('غير مدفوعة')).toBe(PAL.danger);
    expect(screen.getAllByText('مدفوعة جزئيًا').map(colourOf)).toEqual([PAL.warning, PAL.warning]);
    expect(screen.getAllByText('مدفوعة').map(colourOf)).toEqual([PAL.success, PAL.success]);
    expect(bars()).toEqual([0, 20, 100, 100, 100]);
  });

  it('after a payment empties the whole cache and shows the reloaded invoices', async () => {
    // Polling runs on the faked clock and is moved by hand, while the three left real let the
    // server's answers through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const realTimeout = jest.requireActual<typeof globalThis>('timers').setTimeout;
    // Waits 60 real milliseconds, inside `act` so that the redraws caused by arriving answers are
    // applied.
    const settle = () => act(() => new Promise<void>((done) => realTimeout(done, 60)));
    try {
      invoices = [invoice(1, 780.5, 0)];
      showTab();
      await settle();
      // Has nothing to do with bills, so its absence later shows that the whole cache went and not
      // only the invoices.
      Memo.put('home', { stale: true });
      fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(POLL_MS));
      await settle();
      expect(Memo.get('home', isObject)).toBeUndefined();
      // One load on opening and one after the payment.
      expect(asked.filter((url) => url === '/mapi/invoices')).toHaveLength(2);
      expect(screen.getByText('Nothing to pay')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
      expect(openURL).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a faked clock or a
      // mocked opener.
      openURL.mockRestore();
      jest.useRealTimers();
    }
  });
});

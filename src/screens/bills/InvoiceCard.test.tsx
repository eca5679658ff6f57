/*
 * Follows a payment from the press on an invoice card to its end, against a loopback server whose
 * answers each test scripts through `payAnswer` and `statuses`. What the card does is read from
 * three records: requests in `asked`, messages in `told` and opened pages on the `openURL` spy.
 * The polling clock is faked while the network runs in real time, so `press` and `nextPoll` first
 * cause something and then let `settle` wait for the answers. A last property test only draws the
 * card on generated invoices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Linking } from 'react-native';

import { Api } from '../../api';
import { Brand } from '../../brand';
import * as fc from 'fast-check';

import { readInvoice, type Invoice } from '../../records';
import { renderWithApp } from '../../testing/renderWithApp';
import { attachHost, type ToastNote } from '../../feedback/feedback';
import { InvoiceCard } from './InvoiceCard';
import { POLL_MS, POLLS } from './usePay';

/**
 * 250 of 650 is paid and 400 is left, so the card offers its button. The id comes back as
 * `payment_id=12` in the requests.
 */
const UNPAID: Invoice = {
  id: 12,
  number: '12',
  date: '2026-03-05',
  total: 650,
  paid: 250,
  balance: 400,
};
const PAGE = 'https://pay.example/checkout/k3y';

/** A hospital server answering the payment calls as each test scripts them, at once. */
let server: Server;
/**
 * The answer to the pay call. A string body is sent as it stands, which lets a test script an
 * answer that is not JSON.
 */
let payAnswer: { status: number; body: unknown };
/**
 * Used up from the front, one for each status call; once it is empty the server keeps saying
 * "pending".
 */
let statuses: string[];
let asked: { url: string; body: string }[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      asked.push({ url: req.url ?? '', body });
      // Whatever is not the pay call counts as a status call and takes an entry off the list, so
      // the card must make no other kind of request here.
      const answer =
        req.url === '/mapi/pay' ? payAnswer : statusAnswer(statuses.shift() ?? 'pending');
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
});
afterAll(() => new Promise((done) => server.close(done)));

// "refused" stands for a status call that fails on the server.
const statusAnswer = (status: string) =>
  status === 'refused' ? { status: 500, body: {} } : { status: 200, body: { status } };

// The toasts as told, in order.
const told: [string, boolean][] = [];
/**
 * Does nothing until `showCard` replaces it, so the clean-up after a test can call it even if no
 * card was shown.
 */
let detach = () => {};
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The three names left real are what Node's own network code runs on; with them faked no answer
  // would ever arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  payAnswer = { status: 200, body: { url: PAGE } };
  statuses = [];
  asked = [];
  // Emptied in place, because the array is a constant that the attached host keeps pushing to.
  told.length = 0;
  // The reset also drops a rejection set by an earlier test and the calls counted so far; opening
  // a page then succeeds unless a test says otherwise.
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  detach();
  jest.useRealTimers();
});

/**
 * Shows the card and starts recording its messages. It may be called once per test: a second call
 * would overwrite `detach` and leave the first host attached.
 */
function showCard(providers: readonly string[], invoice = UNPAID) {
  const { port } = server.address() as AddressInfo;
  const brand = Brand.fromJson({ hospital_id: 1, base_url: `http://127.0.0.1:${port}/` });
  const onPaid = jest.fn(async () => {});
  const view = renderWithApp(
    <InvoiceCard invoice={invoice} providers={providers} currency="SAR" onPaid={onPaid} />,
    { locale: 'en', api: new Api(brand, { token: 'tok' }) },
  );
  // Hears the messages in place of the kit's host, so every one is seen, however briefly shown;
  // the host still draws the sheet of providers.
  detach = attachHost({
    // A message is either ready text or a key still to be translated. Keys are recorded as they
    // are, so tests compare "paywait" for the app's own messages but whole sentences for those
    // that come as text. The second value tells whether it was shown as an error.
    showToast: (note: ToastNote) =>
      told.push([typeof note.message === 'string' ? note.message : note.message.key, note.error]),
  });
  return { ...view, onPaid };
}

const payButton = () => screen.getByRole('button', { name: 'Pay now' });
/**
 * Looks the button up afresh at each call, since the state read from an earlier element could be
 * out of date.
 */
const busy = () => payButton().props.accessibilityState.busy as boolean;
const statusAsks = () => asked.filter((a) => a.url.startsWith('/mapi/payment_status')).length;

// Taken before any clock is faked: loopback answers need a little real time to land.
const realTimeout = setTimeout;

/**
 * Waits in real time even while the clock is faked.
 */
const pause = (ms: number) => new Promise<void>((done) => realTimeout(done, ms));

/**
 * Lets network answers and what follows them land, while the faked clock stands still: waits
 * until nothing more is asked, told or opened for a while (a loaded machine answers slowly).
 */
async function settle() {
  // One string for all three counters, such as "1 1 1" after a payment page has opened; a change
  // in any of them makes it differ.
  const seen = () => `${asked.length} ${told.length} ${openURL.mock.calls.length}`;
  await act(async () => {
    // Counted in real pauses: the faked clock stands still.
    let last = seen();
    // Eight unchanged pauses of 20 ms in a row, at least 160 ms, count as quiet, and any change
    // starts the count again. At 150 pauses, about 3 seconds, it stops waiting without failing;
    // the checks after it then decide.
    for (let quiet = 0, pauses = 0; quiet < 8 && pauses < 150; pauses++) {
      await pause(20);
      const now = seen();
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
  });
}

async function press() {
  fireEvent.press(payButton());
  await settle();
}

/** Moves the clock by one polling period and lets the status answer arrive. */
async function nextPoll() {
  // Moving the clock only sends the status call. The wait afterwards lets the card act on that
  // answer before the clock moves again, so that each call of this helper stands for one poll.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(POLL_MS);
  });
  await settle();
}

describe('the payment flow of an invoice card', () => {
  it('without providers only says that online payment is not available', async () => {
    showCard([]);
    await press();
    // An error is told, nothing is sent and the button is free again: the card finds this out
    // without the server.
    expect(told).toEqual([['nopay', true]]);
    expect(asked).toEqual([]);
    expect(busy()).toBe(false);
  });

  it('with one provider asks no question, opens the page, and reloads on "paid" at the third poll', async () => {
    statuses = ['pending', 'pending', 'paid'];
    const { onPaid } = showCard(['tap']);
    await press();
    // Compares the whole list, so a second pay call or an early status call would fail here as
    // well.
    expect(asked).toEqual([{ url: '/mapi/pay', body: 'payment_id=12&provider=tap' }]);
    expect(openURL).toHaveBeenCalledWith(PAGE);
    expect(told).toEqual([['paywait', false]]);
    expect(busy()).toBe(true);
    expect(screen.getByText(/Finish the payment on the page that opened/)).toBeOnTheScreen();

    await nextPoll();
    await nextPoll();
    // Two pending answers have arrived and the card still waits; only the third, "paid", may lead
    // to the reload.
    expect(statusAsks()).toBe(2);
    expect(onPaid).not.toHaveBeenCalled();
    await nextPoll();
    expect(asked.at(-1)?.url).toBe('/mapi/payment_status?payment_id=12');
    expect(told).toEqual([
      ['paywait', false],
      ['paid_ok', false],
    ]);
    expect(onPaid).toHaveBeenCalledTimes(1);
    // On this path the button is let go only once the payment is settled; through the pending
    // answers it stayed busy.
    expect(busy()).toBe(false);
  });

  it('with two providers asks which, and does nothing when the question is closed', async () => {
    showCard(['tap', 'moyasar']);
    await press();
    expect(screen.getByText('Choose how to pay')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Closing the sheet is no failure: no request, no message, and the same card can be pressed
    // again below.
    expect(asked).toEqual([]);
    expect(told).toEqual([]);
    expect(busy()).toBe(false);

    await press();
    fireEvent.press(screen.getByRole('button', { name: 'Moyasar' }));
    await settle();
    // The button shows a display name, while the request carries the provider exactly as it was
    // passed to the card.
    expect(asked).toEqual([{ url: '/mapi/pay', body: 'payment_id=12&provider=moyasar' }]);
  });

  it(`gives up silently after ${POLLS} polls ${POLL_MS} ms apart`, async () => {
    showCard(['tap']);
    await press();
    // Nothing is asked before the first period has passed.
    await act(async () => {
      // Stops one millisecond short of the first poll. The first `nextPoll` below then brings the
      // clock to one short of two periods, which holds exactly one poll, and so on in the loop.
      await jest.advanceTimersByTimeAsync(POLL_MS - 1);
    });
    await settle();
    expect(statusAsks()).toBe(0);
    for (let poll = 1; poll <= POLLS; poll++) {
      await nextPoll();
      expect(statusAsks()).toBe(poll);
    }
    expect(busy()).toBe(false);
    // Two more periods would bring two more calls if a timer were still running. The pending
    // status never turns into a message, so "paywait" stays the only one.
    await nextPoll();
    await nextPoll();
    expect(statusAsks()).toBe(POLLS);
    expect(told).toEqual([['paywait', false]]);
  });

  it.each(['failed', 'expired'])(
    'says that the payment did not go through on "%s"',
    async (status) => {
      // The pending answer first shows that a final status is also noticed on a later poll.
      statuses = ['pending', status];
      const { onPaid } = showCard(['tap']);
      await press();
      await nextPoll();
      await nextPoll();
      expect(told).toEqual([
        ['paywait', false],
        ['notpaid', true],
      ]);
      expect(onPaid).not.toHaveBeenCalled();
      expect(busy()).toBe(false);
    },
  );

  it('stops at once when the card goes away while waiting: no request, no message', async () => {
    const { unmount } = showCard(['tap']);
    await press();
    await nextPoll();
    // Makes sure that polling was under way; otherwise the unchanged count after the unmount would
    // prove nothing.
    expect(statusAsks()).toBe(1);
    unmount();
    await nextPoll();
    await nextPoll();
    expect(statusAsks()).toBe(1);
    expect(told).toEqual([['paywait', false]]);
  });

  // Each row names the case, sets the server or the opener up for it, and gives the single message
  // expected. The changes last for one test, as `beforeEach` puts the defaults back.
  it.each<[string, () => void, [string, boolean]]>([
    [
      'the page cannot be opened',
      () => openURL.mockRejectedValue(new Error('no browser')),
      ['e_open', true],
    ],
    [
      'the address is not a web address',
      () => (payAnswer = { status: 200, body: { url: 'javascript:alert(1)' } }),
      ['e_open', true],
    ],
    [
      'the address does not parse',
      () => (payAnswer = { status: 200, body: { url: 'https://' } }),
      ['Could not reach the server. Check your internet and try again.', true],
    ],
    [
      'the answer has no text url',
      () => (payAnswer = { status: 200, body: { url: 5 } }),
      ['Could not reach the server. Check your internet and try again.', true],
    ],
    [
      'the server refuses with its own words',
      () => (payAnswer = { status: 400, body: { error: 'This invoice has nothing left to pay' } }),
      ['This invoice has nothing left to pay', true],
    ],
    [
      'the answer is not JSON',
      () => (payAnswer = { status: 200, body: '<html>' }),
      ['The server did not answer as expected. Try again later.', true],
    ],
  ])('ends with a message and the button back when %s', async (_case, arrange, message) => {
    // Has to run before the press, since the pay call is answered from `payAnswer` at once.
    arrange();
    showCard(['tap']);
    await press();
    // The only message: "paywait" is missing, so the card asks for patience only after the page
    // has really opened.
    expect(told).toEqual([message]);
    expect(busy()).toBe(false);
    await nextPoll();
    // A whole period later there is still no status call, so a payment that failed to start is not
    // polled.
    expect(statusAsks()).toBe(0);
  });

  it('ends the polling on a failed status call, without asking again', async () => {
    // The first poll is pending and the second gets a 500. If polling went on, the third period
    // would raise the count to 3.
    statuses = ['pending', 'refused'];
    showCard(['tap']);
    await press();
    await nextPoll();
    await nextPoll();
    await nextPoll();
    expect(statusAsks()).toBe(2);
    expect(told).toEqual([
      ['paywait', false],
      ['The server did not answer as expected. Try again later.', true],
    ]);
    expect(busy()).toBe(false);
  });
});

describe('the card on generated invoices', () => {
  // Checks only that drawing does not throw, whatever mix of values the reader had to turn into an
  // invoice.
  it('draws every invoice the reader makes', () => {
    // Any of the five keys may be missing, and a value may be text, null, a list, an object or a
    // number, including NaN and the infinities that `fc.double` also yields.
    const record = fc.dictionary(
      fc.constantFrom('id', 'date', 'total', 'paid', 'balance'),
      fc.oneof(fc.jsonValue(), fc.double()),
    );
    fc.assert(
      fc.property(record, fc.constantFrom('ar' as const, 'en' as const), (json, locale) => {
        // No api is passed, as nothing is pressed and so no payment starts.
        const view = renderWithApp(
          <InvoiceCard
            invoice={readInvoice(json)}
            providers={['tap']}
            currency="SAR"
            onPaid={async () => {}}
          />,
          { locale },
        );
        // Takes each card down before the next is drawn, so that 200 runs do not pile up on the
        // screen.
        view.unmount();
      }),
      { numRuns: 200 },
    );
  });
});

/*
 * Runs the visits tab against a local portal server, from the loaded list to the requests sent and
 * the toasts shown. The server lives for the whole file, while the cache, its log of requests and
 * the clock are set anew before each test. Tests that need another list swap the server's handler
 * and put the usual one back in a `finally`. Reloads are proved by counting requests, and the
 * emptied cache by an entry under an unrelated key.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

// The package exports no deep path, so the file is named where it lies.
import ExpoCalendar from '../../../node_modules/expo-calendar/src/legacy/ExpoCalendar';

import { isObject } from '../../api/json';
import { setClockForTests } from '../../platform/today';
import { reply, usePageParams, usePages } from '../../routes';
import {
  held,
  startPortalServer,
  type Answer,
  type PortalServer,
} from '../../testing/portalServer';
import { renderPages } from '../../testing/renderPages';
import { emptyCache, Memo } from '../../data';
import { AppointmentsTab } from './AppointmentsTab';

// Local times: the tab takes today from the clock at every redraw.
const at = (text: string) => () => new Date(text);

/**
 * Builds a visit with the server's own field names. `id` is unknown so that a test can send one
 * that is not an integer.
 */
const visit = (id: unknown, date: string, status: string | null, doctorname: string) => ({
  id,
  date,
  status,
  doctorname,
  time_slot: '09:00 - 09:30',
});

// In the server's order.
const VISITS = [
  visit(3, '2026-03-09', 'Requested', 'Dr. Yesterday'),
  visit(1, '2026-03-12', 'Pending Confirmation', 'Dr. Pending'),
  visit(4, '2026-03-17', 'Treated', 'Dr. Treated'),
  visit(2, '2026-03-10T08:00:00Z', 'Confirmed', 'Dr. Today'),
  visit(6, '10/03/2026', 'Confirmed', 'Dr. Undated'),
  visit(7, '2026-03-11', 'Requested', 'Dr. Tomorrow'),
  visit(5, '2026-03-17', 'Cancelled', 'Dr. Cancelled'),
];

let server: PortalServer;
/**
 * Set by each test that answers a visit. The handler below calls it through a closure, so the
 * current value is used at every request.
 */
let respond: (fields: Readonly<Record<string, string>>) => Answer | Promise<Answer>;
beforeAll(async () => {
  server = await startPortalServer();
  server.on('mapi/appointments', () => ({ body: { appointments: VISITS } }));
  server.on('mapi/respond', ({ fields }) => respond(fields));
});
afterAll(() => server.close());
// The cache outlives a test, so without emptying it a later test could draw a kept list and its
// request count would be off.
beforeEach(() => {
  emptyCache();
  server.asked.length = 0;
  setClockForTests(at('2026-03-10T10:00:00'));
});
// Gives the real clock back, so a fixed day does not leak out of a test.
afterEach(() => setClockForTests(null));

/** Opening the booking page shows this probe, which closes as the test tells it. */
function ProbeBooking() {
  const params = usePageParams<'book'>();
  const pages = usePages();
  // The reply goes first because only the first one counts: were the page left before it, leaving
  // could answer false and the booking would be lost.
  const close = (booked: boolean) => {
    reply(params?.reply, booked);
    pages.goBack();
  };
  return (
    <>
      <Pressable onPress={() => close(true)}>
        <Text>booked</Text>
      </Pressable>
      <Pressable onPress={() => close(false)}>
        <Text>left</Text>
      </Pressable>
    </>
  );
}

/**
 * Returns once a visit of the first load is drawn, so tests start with one request for the list
 * already made.
 */
async function openTab() {
  renderPages({ root: AppointmentsTab, book: ProbeBooking }, 'root', {
    locale: 'en',
    api: server.api(),
  });
  await screen.findByText('Dr. Pending');
}

/**
 * The doctors' names in drawn order, without hidden elements, so the result is what the patient
 * sees on the chosen segment.
 */
const doctors = () =>
  screen
    .queryAllByText(/^Dr\. /, { includeHiddenElements: false })
    .map((node) => node.props.children);
/**
 * Finds a card through the visit's id, as names are unique in `VISITS`; a name not in the list
 * throws here.
 */
const card = (doctor: string) =>
  within(screen.getByTestId(`appt-${VISITS.find((v) => v.doctorname === doctor)!.id}`));
const segment = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The first load counts as 1, so 2 means the list was loaded again once.
 */
const loads = () => server.asked.filter((asked) => asked.url === 'mapi/appointments').length;
const responds = () => server.asked.filter((asked) => asked.url === 'mapi/respond');

describe('AppointmentsTab', () => {
  it('lists open visits from today on as upcoming, by date text; the rest as past, in server order', async () => {
    await openTab();
    // Open visits from the 10th on, sorted: "2026-03-10T08:00:00Z" comes before "2026-03-11" and
    // that before "2026-03-12", though the server sent the 12th first.
    expect(doctors()).toEqual(['Dr. Today', 'Dr. Tomorrow', 'Dr. Pending']);
    // Only a visit waiting for the patient can be confirmed; every upcoming one can be cancelled.
    expect(
      card('Dr. Pending')
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Confirm I will come', 'Cancel the appointment', 'Add to calendar']);
    expect(
      card('Dr. Today')
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cancel the appointment', 'Add to calendar']);

    segment('Past');
    // Each is here for its own reason: an open visit of the day before, a treated one, one whose
    // date cannot be read, and a cancelled one. The treated and cancelled visits are dated the
    // 17th, after today, so the status alone puts them here.
    expect(doctors()).toEqual(['Dr. Yesterday', 'Dr. Treated', 'Dr. Undated', 'Dr. Cancelled']);
    expect(screen.queryAllByRole('button', { name: 'Cancel the appointment' })).toEqual([]);
    // Without a date: a dash, no month, no weekday.
    expect(card('Dr. Undated').getByText('—')).toBeTruthy();
    expect(card('Dr. Undated').queryByText(/Mon|Tue|Wed|Thu|Fri|Sat|Sun/)).toBeNull();
    expect(card('Dr. Treated').getByText('Tue')).toBeTruthy();
    // Switching segments splits the list already held and asks the server for nothing.
    expect(loads()).toBe(1);
  });

  // The two rows stand one millisecond apart, on either side of midnight.
  it.each([
    ['the last moment of its day', '2026-03-10T23:59:59.999', 'upcoming'],
    ['the first moment of the next day', '2026-03-11T00:00:00', 'past'],
  ])(
    'takes today afresh: seen at %s (%s), a visit of today is %s',
    async (_when, now, expected) => {
      setClockForTests(at('2026-03-10T00:00:00'));
      await openTab();
      expect(doctors()).toContain('Dr. Today');
      // Changing the clock redraws nothing by itself; the two presses below cause the redraws that
      // read the new day and end on the upcoming segment.
      setClockForTests(at(now));
      segment('Past');
      segment('Upcoming');
      expect(doctors().includes('Dr. Today')).toBe(expected === 'upcoming');
    },
  );

  describe('actions', () => {
    // Tells an error toast from a plain one by its icon, since the text alone does not show which
    // it is.
    const errorIcon = () => screen.UNSAFE_queryAllByProps({ name: 'alert-circle' }).length > 0;

    // Each row is one answer of the server and what must follow. "Too late" comes both as a 409
    // and as an ordinary result, and must look the same to the patient. An unknown result shows
    // its bare key and still reloads, while a 500 shows the general server message and does not.
    it.each([
      {
        name: 'confirming',
        doctor: 'Dr. Pending',
        button: 'Confirm I will come',
        answer: { body: { result: 'confirmed' } },
        toast: 'Your attendance is confirmed. See you soon!',
        error: false,
        reloads: true,
      },
      {
        name: 'cancelling',
        doctor: 'Dr. Tomorrow',
        button: 'Cancel the appointment',
        answer: { body: { result: 'cancelled' } },
        toast: 'The appointment was cancelled.',
        error: false,
        reloads: true,
      },
      {
        name: 'an unknown result',
        doctor: 'Dr. Pending',
        button: 'Confirm I will come',
        answer: { body: { result: 'postponed' } },
        toast: 'r_postponed',
        error: false,
        reloads: true,
      },
      {
        name: 'too late, as an error answer',
        doctor: 'Dr. Today',
        button: 'Cancel the appointment',
        answer: { status: 409, body: { error: 'within two hours', result: 'too_late' } },
        toast:
          'An appointment cannot be cancelled less than two hours before it. Please call the hospital.',
        error: true,
        reloads: false,
      },
      {
        name: 'too late, as a result',
        doctor: 'Dr. Today',
        button: 'Cancel the appointment',
        answer: { body: { result: 'too_late' } },
        toast:
          'An appointment cannot be cancelled less than two hours before it. Please call the hospital.',
        error: true,
        reloads: false,
      },
      {
        name: 'a server failure',
        doctor: 'Dr. Pending',
        button: 'Confirm I will come',
        answer: { status: 500, body: {} },
        toast: 'The server did not answer as expected. Try again later.',
        error: true,
        reloads: false,
      },
    ])('$name: toast "$toast", list reloaded $reloads', async (row) => {
      // The answer is held back until `release`, which gives the test time to look at the card
      // while the request is under way.
      const answer = held(row.answer);
      respond = () => answer.answer;
      await openTab();
      // An entry that has nothing to do with visits: it must vanish with a reload and survive
      // without one.
      Memo.put('home', { kept: 'until a change' });

      fireEvent.press(card(row.doctor).getByRole('button', { name: row.button }));
      if (row.button === 'Cancel the appointment') {
        fireEvent.press(await screen.findByRole('button', { name: 'Yes, cancel' }));
      }
      // Busy: both buttons refuse taps, and the cancel button spins.
      await waitFor(() => expect(responds()).toHaveLength(1));
      // A query that may find nothing, because only the visit waiting for confirmation has both
      // buttons.
      for (const name of ['Confirm I will come', 'Cancel the appointment']) {
        for (const button of card(row.doctor).queryAllByRole('button', { name })) {
          expect(button).toBeDisabled();
        }
      }
      expect(card(row.doctor).getByRole('button', { name: 'Cancel the appointment' })).toBeBusy();

      act(() => answer.release());
      await screen.findByText(row.toast);
      expect(errorIcon()).toBe(row.error);
      const id = String(VISITS.find((v) => v.doctorname === row.doctor)!.id);
      const action = row.button === 'Cancel the appointment' ? 'cancel' : 'confirm';
      // Form fields travel as text, so the id 1 arrives as "1".
      expect(responds()[0].fields).toEqual({ id, action });
      if (row.reloads) {
        await waitFor(() => expect(loads()).toBe(2));
        // The whole cache, not only the visits.
        expect(Memo.get('home', isObject)).toBeUndefined();
      } else {
        // The button comes back only after the answer is dealt with, so a count taken after this
        // wait would include a reload already asked for.
        await waitFor(() =>
          expect(card(row.doctor).getByRole('button', { name: row.button })).toBeEnabled(),
        );
        expect(loads()).toBe(1);
        expect(Memo.get('home', isObject)).toEqual({ kept: 'until a change' });
      }
    });

    it('sends nothing when the cancel question is refused', async () => {
      // A request sent by mistake would get a normal answer, so the empty list of requests below
      // is what proves that none was made.
      respond = () => ({ body: { result: 'cancelled' } });
      await openTab();
      fireEvent.press(card('Dr. Tomorrow').getByRole('button', { name: 'Cancel the appointment' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Keep it' }));
      // Waits for the question to close, so the refusal has been taken in before the requests are
      // counted.
      await waitFor(() =>
        expect(screen.queryByText('Do you want to cancel this appointment?')).toBeNull(),
      );
      expect(responds()).toEqual([]);
    });
  });

  it('tells, in a toast, that the phone refused the calendar; the card stays as it was', async () => {
    const calendar = ExpoCalendar as unknown as Record<string, jest.Mock>;
    // Neither granted nor open to asking again, so the only thing left is to tell the patient
    // about the settings.
    calendar.getCalendarPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
    await openTab();
    fireEvent.press(card('Dr. Today').getByRole('button', { name: 'Add to calendar' }));
    await screen.findByText(
      'The app may not use your calendar. You can allow it in the phone’s settings.',
    );
    expect(calendar.saveEventAsync).not.toHaveBeenCalled();
    expect(card('Dr. Today').getByRole('button', { name: 'Add to calendar' })).toBeEnabled();
  });

  it('shows the error toast for a visit without an integer id, and asks the server nothing', async () => {
    // "7a" is no integer, so the record has no id and the card throws before calling the server.
    // The cancel question still comes first, and the error is shown with the text used for a
    // server that cannot be reached.
    const list = [visit('7a', '2026-03-11', 'Confirmed', 'Dr. Odd')];
    server.on('mapi/appointments', () => ({ body: { appointments: list } }));
    try {
      renderPages({ root: AppointmentsTab }, 'root', { locale: 'en', api: server.api() });
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel the appointment' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, cancel' }));
      await screen.findByText('Could not reach the server. Check your internet and try again.');
      expect(responds()).toEqual([]);
    } finally {
      // The handler belongs to the shared server, so it is put back even when a check fails;
      // otherwise later tests would get this list.
      server.on('mapi/appointments', () => ({ body: { appointments: VISITS } }));
    }
  });

  it('after a booking from the header, empties the cache and loads the upcoming list afresh', async () => {
    await openTab();
    segment('Past');
    Memo.put('home', { kept: 'until a change' });

    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    // Leaving without a booking answers false: the past segment stays chosen and the list is not
    // loaded again.
    fireEvent.press(await screen.findByText('left'));
    await screen.findByText('Dr. Treated');
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(loads()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    fireEvent.press(await screen.findByText('booked'));
    // A booking answers true: the cache is emptied, which makes the list load a second time, and
    // the tab moves from past to upcoming.
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    expect(Memo.get('home', isObject)).toBeUndefined();
    await screen.findByText('Dr. Pending');
  });

  it('offers booking in an empty upcoming list, and nothing in an empty past one', async () => {
    server.on('mapi/appointments', () => ({ body: { appointments: [] } }));
    try {
      renderPages({ root: AppointmentsTab, book: ProbeBooking }, 'root', {
        locale: 'en',
        api: server.api(),
      });
      await screen.findByText('No upcoming appointments');
      expect(screen.getByText('Book your visit with one of our doctors now.')).toBeTruthy();
      const bookButtons = screen.getAllByRole('button', { name: 'Book an appointment' });
      // One button in the header and one in the empty list; the past segment below keeps only the
      // header's.
      expect(bookButtons).toHaveLength(2);
      segment('Past');
      expect(screen.getByText('No past appointments')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'Book an appointment' })).toHaveLength(1);
      segment('Upcoming');
      // The header is drawn before the list, so index 1 is the empty list's button, which must
      // open the same booking page.
      fireEvent.press(screen.getAllByRole('button', { name: 'Book an appointment' })[1]);
      await screen.findByText('booked');
    } finally {
      server.on('mapi/appointments', () => ({ body: { appointments: VISITS } }));
    }
  });
});

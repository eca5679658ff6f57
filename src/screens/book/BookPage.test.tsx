/*
 * Drives the booking page against a test server whose doctors, slots and booking answers come from
 * replaceable functions, so a test can change them even midway. A small opener page pushes the
 * booking page and displays the reply, which shows whether a booking was reported back. The server
 * records its requests, and the tests check these along with what is drawn. The clock is fixed,
 * since the offered days and the requested dates depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setClockForTests } from '../../platform/today';
import { readDoctors } from '../../records';
import { awaitReply, usePages } from '../../routes';
import {
  held,
  startPortalServer,
  type Answer,
  type PortalServer,
} from '../../testing/portalServer';
import { renderPages } from '../../testing/renderPages';
import { emptyCache, Memo, Resources } from '../../data';
import { BookPage } from './BookPage';

/**
 * The order and departments matter: Cardiology keeps the first and third, so filtering moves Dr.
 * Carim Odeh into second place, and the fourth has no department at all.
 */
const DOCTORS = [
  { id: 1, name: 'Dr. Amal Saleh', department: 'Cardiology' },
  { id: 2, name: 'Dr. Badr Nasser', department: 'Pediatrics' },
  { id: 3, name: 'Dr. Carim Odeh', department: 'Cardiology' },
  { id: 4, name: 'Dr. Dana Fares' },
];

/**
 * The label differs from the start on purpose: the page shows '09:30' but books with '09:30 -
 * later', so a mix-up of the two would fail a test.
 */
const slot = (start: string) => ({ label: `${start} - later`, start });

let server: PortalServer;
let doctors: () => Answer | Promise<Answer>;
let slots: (doctor: string, date: string) => Answer | Promise<Answer>;
let book: () => Answer | Promise<Answer>;
beforeAll(async () => {
  server = await startPortalServer();
  // The arrow looks up `doctors` at each request, so assigning a new function later takes effect
  // without registering the route again. The other two routes work the same way.
  server.on('mapi/doctors', () => doctors());
  server.on('mapi/slots', ({ url }) => {
    const query = new URLSearchParams(url.split('?')[1]);
    return slots(query.get('doctor')!, query.get('date')!);
  });
  server.on('mapi/book', () => book());
});
afterAll(() => server.close());
// One server serves every test, so the cache, the request log and the three answers are reset
// here; otherwise counts of slot requests would include those of earlier tests.
beforeEach(() => {
  emptyCache();
  server.asked.length = 0;
  doctors = () => ({ body: { doctors: DOCTORS } });
  slots = () => ({ body: { slots: [slot('09:00'), slot('09:30')] } });
  book = () => ({ body: { ok: true } });
  // Months count from 0, so 11 is December: today is Friday 25 December 2026, and the default day
  // is Saturday the 26th.
  setClockForTests(() => new Date(2026, 11, 25, 10, 0));
});
afterEach(() => setClockForTests(null));

/**
 * Opener is rendered by the page stack without props from the test, so the doctor to preselect
 * reaches it through this variable, set before rendering and read on the press.
 */
let preset: number | undefined;

/** The page that opens booking and shows what it answered. */
function Opener() {
  const pages = usePages();
  const [answered, setAnswered] = useState('nothing yet');
  const open = async () => {
    const booked = await awaitReply((reply) => pages.push('book', { reply, doctorId: preset }));
    setAnswered(`booked: ${booked}`);
  };
  return (
    <Pressable onPress={() => void open()}>
      <Text>{answered}</Text>
    </Pressable>
  );
}

/**
 * Waits only for the page's heading, not for the doctors, so a test that needs the list must wait
 * for it itself.
 */
async function openBooking(doctorId?: number) {
  preset = doctorId;
  renderPages({ root: Opener, book: BookPage }, 'root', { locale: 'en', api: server.api() });
  fireEvent.press(screen.getByText('nothing yet'));
  await screen.findByText('Choose the doctor');
}

// By the radio's own label: a role query's name also matches any text inside the radio.
const radio = (name: string | RegExp) => {
  // A string must equal the whole label. A doctor with a department is labelled 'Dr. Amal Saleh,
  // Cardiology', so he is found by a pattern on the start of his name.
  const found = screen
    .queryAllByRole('radio')
    .filter((node) =>
      typeof name === 'string'
        ? node.props.accessibilityLabel === name
        : name.test(node.props.accessibilityLabel),
    );
  // Failing on none or several keeps a test from pressing the wrong radio unnoticed.
  if (found.length !== 1) throw new Error(`${found.length} radios named ${name}`);
  return found[0];
};
/**
 * For checks where absence is a valid result, which `radio` would turn into an error.
 */
const hasRadio = (name: string) =>
  screen.queryAllByRole('radio').some((node) => node.props.accessibilityLabel === name);
const slotAsks = () =>
  server.asked.filter((asked) => asked.url.startsWith('mapi/slots')).map((asked) => asked.url);
/**
 * The button's name depends on whether a time is chosen; accepting both finds it in either state.
 */
const confirmButton = () =>
  screen.getByRole('button', { name: /^(Confirm booking|Pick a time to continue)$/ });

describe('BookPage', () => {
  it('offers 15 days from today across the year end, tomorrow chosen, and asks for a doctor first', async () => {
    await openBooking();
    await screen.findByText('Dr. Amal Saleh');
    // Three letters, a day number and three letters match the day chips but not the doctors.
    const days = screen
      .getAllByRole('radio', { name: /^\w{3} \d{1,2} \w{3}$/ })
      .map((chip) => chip.props.accessibilityLabel);
    expect(days).toHaveLength(15);
    // Fourteen days after 25 December is 8 January, so the last chip lies in the next year.
    expect([days[0], days[1], days[14]]).toEqual(['Fri 25 Dec', 'Sat 26 Dec', 'Fri 8 Jan']);
    expect(radio('Sat 26 Dec')).toBeChecked();
    expect(screen.getByText('Choose a doctor to see the free times.')).toBeTruthy();
    expect(confirmButton()).toHaveAccessibleName('Pick a time to continue');
    expect(confirmButton()).toBeDisabled();

    // A day chosen without a doctor only changes the day.
    fireEvent.press(radio('Fri 1 Jan'));
    expect(radio('Fri 1 Jan')).toBeChecked();
    expect(slotAsks()).toEqual([]);
  });

  it('sends a chosen day with its month and day padded', async () => {
    // From 27 February 2027, 1 March is two days ahead, and both its month and day have a single
    // digit to pad.
    setClockForTests(() => new Date(2027, 1, 27, 9, 0));
    await openBooking();
    fireEvent.press(await screen.findByRole('radio', { name: /^Dr\. Amal Saleh/ }));
    fireEvent.press(radio('Mon 1 Mar'));
    // Only the last request counts, as choosing the doctor may already have asked for the default
    // day.
    await waitFor(() => expect(slotAsks().at(-1)).toBe('mapi/slots?doctor=1&date=2027-03-01'));
  });

  it.each([
    ['answers', { body: { slots: [slot('07:00')] } }],
    ['fails', { status: 500, body: {} }],
  ])('shows only the current day when the earlier day %s last', async (_case, earlier) => {
    const first = held(earlier as Answer);
    const second = held({ body: { slots: [slot('10:00')] } });
    // The 26th, chosen by default, gets the first held answer and the 27th the second; releasing
    // them in reverse makes the older one arrive last.
    slots = (_doctor, date) => (date === '2026-12-26' ? first.answer : second.answer);
    await openBooking();
    fireEvent.press(await screen.findByRole('radio', { name: /^Dr\. Amal Saleh/ }));
    fireEvent.press(radio('Sun 27 Dec'));
    // Both requests must have reached the server before either is released, or the late arrival
    // would not be tested.
    await waitFor(() => expect(slotAsks()).toHaveLength(2));

    act(() => second.release());
    await screen.findByRole('radio', { name: '10:00' });
    act(() => first.release());
    // Time for the earlier answer to arrive and be dropped.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(screen.queryByRole('radio', { name: '07:00' })).toBeNull();
    expect(
      screen.queryByText('The server did not answer as expected. Try again later.'),
    ).toBeNull();
    expect(radio('10:00')).toBeOnTheScreen();
  });

  it.each([
    ['one department', [DOCTORS[0], DOCTORS[2]], []],
    ['no department', [DOCTORS[3]], []],
    ['two departments and a doctor without one', DOCTORS, ['All', 'Cardiology', 'Pediatrics']],
  ])('with %s shows the department chips %j', async (_case, list, chips) => {
    // With fewer than two departments there is nothing to filter by, so no chips are expected, not
    // even 'All'.
    doctors = () => ({ body: { doctors: list } });
    await openBooking();
    await screen.findByText(list[0].name);
    const shown = ['All', 'Cardiology', 'Pediatrics'].filter(hasRadio);
    expect(shown).toEqual(chips);
  });

  it('groups the shown doctors as one choice, named by the step', async () => {
    await openBooking();
    await screen.findByText('Dr. Amal Saleh');
    // An empty view, no accessibility element of its own: found by its props.
    const group = () => screen.UNSAFE_getByProps({ 'aria-label': 'Choose the doctor' }).props;
    // Follows the ids in `aria-owns` to their radios, so the group is checked by whom it refers to
    // and in what order.
    const members = () =>
      (group()['aria-owns'] as string)
        .split(' ')
        .map((id: string) => screen.UNSAFE_getByProps({ nativeID: id }).props.accessibilityLabel);
    expect(group().accessibilityRole).toBe('radiogroup');
    expect(members()).toEqual([
      'Dr. Amal Saleh, Cardiology',
      'Dr. Badr Nasser, Pediatrics',
      'Dr. Carim Odeh, Cardiology',
      'Dr. Dana Fares',
    ]);
    fireEvent.press(radio('Cardiology'));
    expect(members()).toEqual(['Dr. Amal Saleh, Cardiology', 'Dr. Carim Odeh, Cardiology']);
  });

  it('keeps a doctor the filter hides chosen: named in the summary and booked with', async () => {
    await openBooking();
    fireEvent.press(await screen.findByRole('radio', { name: /^Dr\. Badr Nasser/ }));
    fireEvent.press(await screen.findByRole('radio', { name: '09:30' }));
    fireEvent.press(radio('Cardiology'));
    expect(screen.queryByText('Dr. Badr Nasser')).toBeNull();
    expect(screen.getByText('Dr. Carim Odeh')).toBeTruthy();
    // Filtering loads nothing and keeps the chosen slot.
    expect(slotAsks()).toHaveLength(1);
    expect(screen.getByText('Dr. Badr Nasser · Sat 26 Dec · 09:30')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm booking' }));
    await screen.findByText('Your request is registered');
    const booking = server.asked.find((asked) => asked.url === 'mapi/book')!;
    // The slot is sent by its label, and the doctor's id arrives as text.
    expect(booking.fields).toEqual({ doctor: '2', date: '2026-12-26', slot: '09:30 - later' });
    // Only its button closes the dialog; then the page closes, telling its opener.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('booked: true');
  });

  it('chooses the tapped doctor of the filtered list, not the one in his place before', async () => {
    await openBooking();
    await screen.findByText('Dr. Badr Nasser');
    fireEvent.press(radio('Cardiology'));
    expect(radio('Cardiology')).toBeChecked();
    // Second in the list now, where the other department's doctor stood.
    fireEvent.press(radio(/^Dr\. Carim Odeh/));
    expect(radio(/^Dr\. Carim Odeh/)).toBeChecked();
    // Comparing the whole list also proves that no times were requested for doctor 2, who held
    // that place before filtering.
    await waitFor(() => expect(slotAsks()).toEqual(['mapi/slots?doctor=3&date=2026-12-26']));
    fireEvent.press(await screen.findByRole('radio', { name: '09:00' }));
    expect(screen.getByText('Dr. Carim Odeh · Sat 26 Dec · 09:00')).toBeTruthy();
  });

  it.each([
    [
      'a renamed doctor',
      [{ ...DOCTORS[0], name: 'Dr. Amal Haddad' }, ...DOCTORS.slice(1)],
      'Dr. Amal Haddad',
    ],
    [
      'a doctor moved',
      [...DOCTORS.slice(0, 3), { ...DOCTORS[3], department: 'Neurology' }],
      'Neurology',
    ],
    ['one more doctor', [...DOCTORS, { id: 5, name: 'Dr. Eyad Karam' }], 'Dr. Eyad Karam'],
  ])('shows a fresh list with %s in place of the cached one', async (_case, list, seen) => {
    // Fills the cache first, so the old list can be drawn while the fresh answer is still held.
    Memo.put(Resources.doctors.key, readDoctors(DOCTORS));
    const fresh = held({ body: { doctors: list } });
    doctors = () => fresh.answer;
    await openBooking();
    expect(screen.getByText('Dr. Amal Saleh')).toBeTruthy();
    act(() => fresh.release());
    // Several matches are accepted, since a department name can stand both on a chip and by a
    // doctor.
    expect(await screen.findAllByText(seen)).not.toHaveLength(0);
  });

  it('chooses a doctor given by the opener, and asks for his times once the doctors have answered', async () => {
    Memo.put(Resources.doctors.key, readDoctors(DOCTORS));
    const fresh = held({ body: { doctors: DOCTORS } });
    doctors = () => fresh.answer;
    await openBooking(3);
    // The cached list shows him chosen at once; his times wait for the fresh list.
    expect(radio(/^Dr\. Carim Odeh/)).toBeChecked();
    expect(slotAsks()).toEqual([]);
    act(() => fresh.release());
    await waitFor(() => expect(slotAsks()).toEqual(['mapi/slots?doctor=3&date=2026-12-26']));
    await screen.findByRole('radio', { name: '09:00' });
  });

  // In the malformed case the slot has a start but no label.
  it.each([
    ['no free time', { body: { slots: [] } }, 'No free slots on this day. Try another day.'],
    ['a failure', { status: 503, body: { error: 'Clinic system down' } }, 'Clinic system down'],
    [
      'a malformed answer',
      { body: { slots: [{ start: '09:00' }] } },
      'Could not reach the server. Check your internet and try again.',
    ],
  ])('tells of %s in the slot area', async (_case, answer, note) => {
    slots = () => answer as Answer;
    await openBooking();
    fireEvent.press(await screen.findByRole('radio', { name: /^Dr\. Amal Saleh/ }));
    await screen.findByText(note);
    expect(confirmButton()).toBeDisabled();
  });

  it('leaves the page open after a failed booking, with the error toast and the times loaded again', async () => {
    book = () => ({ status: 409, body: { error: 'this time is already taken', result: 'taken' } });
    await openBooking();
    fireEvent.press(await screen.findByRole('radio', { name: /^Dr\. Amal Saleh/ }));
    fireEvent.press(await screen.findByRole('radio', { name: '09:00' }));
    // Replaced only after 09:00 was chosen, so its disappearance can come only from a second load.
    slots = () => ({ body: { slots: [slot('09:30')] } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm booking' }));

    await screen.findByText('this time is already taken');
    await screen.findByRole('radio', { name: '09:30' });
    expect(screen.queryByRole('radio', { name: '09:00' })).toBeNull();
    // One request came from choosing the doctor, the other from the failed booking.
    expect(slotAsks()).toHaveLength(2);
    expect(confirmButton()).toHaveAccessibleName('Pick a time to continue');
    expect(screen.getByText('Choose the doctor')).toBeTruthy();
  });

  it('shows a failed doctors load with a retry, and the list after it', async () => {
    doctors = () => ({ status: 500, body: {} });
    await openBooking();
    await screen.findByText('The server did not answer as expected. Try again later.');
    doctors = () => ({ body: { doctors: DOCTORS } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Dr. Amal Saleh');
    // The retried list also lands in the cache, with all four doctors.
    expect(Memo.get(Resources.doctors.key, Resources.doctors.is)).toHaveLength(4);
  });

  // The opener's wait must end on this way out too, with false rather than staying unanswered.
  it('tells its opener nothing was booked when left by the back button', async () => {
    await openBooking();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('booked: false');
  });
});

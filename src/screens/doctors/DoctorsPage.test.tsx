/*
 * Drives the doctors page against a local portal server, from the request to what is on screen. A
 * test may replace the served list before it renders, then types, presses chips or taps a card and
 * reads the remaining cards back through their accessibility labels. Booking is a small probe page
 * that prints the parameter it was opened with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageParams } from '../../routes';
import { startPortalServer, type PortalServer } from '../../testing/portalServer';
import { renderPages } from '../../testing/renderPages';
import { emptyCache } from '../../data';
import { DoctorsPage } from './DoctorsPage';

/**
 * Covers the cases the page tells apart: a department shared by two doctors, an empty bio, a
 * missing photo, and an entry with neither department nor bio.
 */
const DOCTORS = [
  {
    id: 1,
    name: 'Dr. Khalid Al-Otaibi',
    department: 'Cardiology',
    bio: 'Heart failure and echocardiography.',
    photo: 'http://127.0.0.1:9/khalid.svg',
  },
  { id: 2, name: 'Dr. Noura Al-Qahtani', department: 'Cardiology', bio: '' },
  { id: 3, name: 'Dr. Faisal Al-Harbi', department: 'Pediatrics', bio: 'Children.' },
  { id: 4, name: 'Dr. Lone Wolf' },
];

let server: PortalServer;
let list: unknown[] = DOCTORS;
beforeAll(async () => {
  server = await startPortalServer();
  // The handler reads the variable at each request, so a test that assigns another list before
  // rendering is served that one.
  server.on('mapi/doctors', () => ({ body: { doctors: list } }));
});
afterAll(() => server.close());
// Cache and list outlive a test; both are reset so that one test's doctors do not show up in the
// next.
beforeEach(() => {
  emptyCache();
  list = DOCTORS;
});

function ProbeBooking() {
  const params = usePageParams<'book'>();
  return <Text>{`booking with ${params?.doctorId}`}</Text>;
}

/**
 * Waits for the first doctor's name, so the list is loaded and the tests can query it without
 * waiting again.
 */
async function openDirectory() {
  renderPages({ doctors: DoctorsPage, book: ProbeBooking }, 'doctors', {
    locale: 'en',
    api: server.api(),
  });
  await screen.findByText('Dr. Khalid Al-Otaibi');
}

/**
 * Names of the cards on screen, in order. The label's ending tells cards from other buttons, and
 * the text before the first ", " is the name, so a test name must not contain a comma.
 */
const shown = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: false })
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label?.endsWith(', Book with this doctor'))
    .map((label) => label.split(', ')[0]);
const chip = (name: string) =>
  screen.getAllByRole('radio').find((node) => node.props.accessibilityLabel === name)!;
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search a doctor or department'), text);

describe('DoctorsPage', () => {
  it('filters as one types, ignoring spaces around the query', async () => {
    await openDirectory();
    search('  KHALID ');
    expect(shown()).toEqual(['Dr. Khalid Al-Otaibi']);
    // A query of spaces alone counts as no query: all four doctors are back.
    search('   ');
    expect(shown()).toHaveLength(4);
  });

  it('combines the department chip with the query, and says when nobody matches', async () => {
    await openDirectory();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'All',
      'Cardiology',
      'Pediatrics',
    ]);
    fireEvent.press(chip('Cardiology'));
    expect(shown()).toEqual(['Dr. Khalid Al-Otaibi', 'Dr. Noura Al-Qahtani']);
    // This doctor is in Pediatrics while Cardiology is still chosen, so chip and query together
    // leave nobody.
    search('faisal');
    expect(shown()).toEqual([]);
    expect(screen.getByText('No matching doctors.')).toBeTruthy();
    // The chips stay while searching, built from the whole list.
    expect(chip('Cardiology')).toBeChecked();
    // Choosing All lifts the department but leaves the query, hence one doctor and not four.
    fireEvent.press(chip('All'));
    expect(shown()).toEqual(['Dr. Faisal Al-Harbi']);
  });

  it('shows a department pill and a bio only when there are any, and a photo or the initials', async () => {
    await openDirectory();
    expect(screen.getByText('Heart failure and echocardiography.')).toBeTruthy();
    expect(screen.getAllByText('Cardiology')).toHaveLength(3); // the chip and two pills
    // The avatar is hidden from readers, as the name stands beside it.
    const initials = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    // The title does not count: "Dr. Lone Wolf" gives LW.
    expect(initials('LW')).toBeTruthy(); // no photo: the initials
    expect(initials('NA')).toBeTruthy();
    expect(initials('KA')).toBeNull(); // a photo instead
  });

  it('has no chip row with fewer than two departments', async () => {
    // Two doctors of one department and one without any make a single department, one short of the
    // two a chip row needs.
    list = [DOCTORS[0], DOCTORS[1], DOCTORS[3]];
    await openDirectory();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('opens booking with the tapped doctor chosen', async () => {
    await openDirectory();
    fireEvent.press(screen.getByRole('button', { name: /^Dr\. Faisal Al-Harbi,/ }));
    await screen.findByText('booking with 3');
  });

  it('shows the error view when the list is malformed', async () => {
    list = [{ id: 'one', name: 'Dr. Nobody' }];
    // Rendered directly, because openDirectory would wait for a name that never comes. The id is a
    // word instead of a number, which fails the load and shows the error view.
    renderPages({ doctors: DoctorsPage }, 'doctors', { locale: 'en', api: server.api() });
    await screen.findByText('Could not reach the server. Check your internet and try again.');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy());
  });
});

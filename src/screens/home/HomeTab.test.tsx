import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { Api } from '../../api';
import { ScriptedServer, type Reply } from '../../api/scriptedServer';
import { Brand } from '../../brand';
import type { Locale } from '../../strings';
import { pageOf, type RouteParams } from '../../routes';
import { TEST_BRAND, renderWithApp } from '../../testing/renderWithApp';
import { Pal } from '../../theme';
import { emptyCache } from '../../data';
import { eagerScreen } from '../../routes/lazyScreen';
import { HomeTab } from './HomeTab';

/**
 * One server serves all the tests in the file; showHome replaces its reply before each render.
 */
let server: ScriptedServer;
beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.close());
// The tests ask for the same home resource with different bodies, so a summary kept from an
// earlier test must not answer a later one.
beforeEach(() => emptyCache());

const Stack = createNativeStackNavigator<RouteParams>();
const navigation = createNavigationContainerRef<RouteParams>();
// Stand-ins for the pushed pages, each saying which it is.
// Drawn as the app's stack draws its pages.
const BookPage = pageOf(eagerScreen(() => <Text>page book</Text>));
const DoctorsPage = pageOf(eagerScreen(() => <Text>page doctors</Text>));
const AssistantPage = pageOf(eagerScreen(() => <Text>page assistant</Text>));

/**
 * Gives the card day 5, month Mar and the pill "Needs your confirmation", which is the English
 * wording for this status.
 */
const NEXT = {
  id: 4,
  date: '2026-03-05T09:00:00',
  doctorname: 'Dr. Noura Al-Qahtani',
  time_slot: '09:00 - 09:30',
  status: 'Pending Confirmation',
};
/**
 * The stray spaces and the third word are deliberate: the header must tidy and shorten this name
 * to "Sara Al-Mansour".
 */
const SUMMARY = {
  name: '  Sara   Al-Mansour  Hassan ',
  next_appointment: NEXT,
  balance_due: 1500.5,
  currency: 'SAR',
  prescriptions: 4,
  lab_tests: 11,
};

interface Options {
  locale?: Locale;
  brand?: Brand;
  reply?: Reply;
}

/** The home tab on the app's stack, its summary from a scripted server; `go` records tab switches. */
function showHome({ locale = 'en', brand = TEST_BRAND, reply = { body: SUMMARY } }: Options = {}) {
  // Scripted before the render, because the tab asks for its summary as soon as it is mounted.
  server.reply(reply);
  const go = jest.fn();
  const Home = pageOf(eagerScreen(() => <HomeTab go={go} />));
  // base_url comes after the spread so that requests go to the scripted server. The Api and the
  // app scope get this same brand, which keeps the hospital's details and its server together.
  const served = Brand.fromJson({ ...brandJson(brand), base_url: server.baseUrl });
  renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="root" component={Home} />
        <Stack.Screen name="book" component={BookPage} />
        <Stack.Screen name="doctors" component={DoctorsPage} />
        <Stack.Screen name="assistant" component={AssistantPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { locale, brand: served, api: new Api(served, { token: 'tok' }) },
  );
  return go;
}

/**
 * Turns a brand back into the snake_case shape that Brand.fromJson reads, so a test can rebuild it
 * with one field changed, such as an empty currency.
 */
function brandJson(brand: Brand) {
  return {
    hospital_id: brand.hospitalId,
    name: brand.name,
    address: brand.address,
    phone: brand.phone,
    email: brand.email,
    currency: brand.currency,
    site_url: brand.siteUrl,
    coordinates: brand.coordinates,
  };
}

// The whole tab: what lies below the fold follows a frame after the rest.
const loaded = () => screen.findByText('About the hospital');
/**
 * The expected colours are taken from the palette by role, so a changed shade does not break the
 * tests but a changed role does.
 */
const light = Pal.of(TEST_BRAND, 'light');

describe('HomeTab', () => {
  it('shows its own header while the summary loads, then the summary', async () => {
    // The delay holds the reply back while the checks below run straight after the render; they
    // describe the loading state and would be meaningless once the summary is in.
    showHome({ reply: { body: SUMMARY, delayMs: 300 } });
    expect(screen.getByText('Hello,')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Assistant' })).toBeOnTheScreen();
    expect(screen.queryByText('Your next appointment')).toBeNull();

    await loaded();
    // Checked after the wait, when the request has surely reached the server.
    expect(server.last.url).toBe('/mapi/home');
    expect(screen.getByText('Sara Al-Mansour')).toBeOnTheScreen();
    const card = screen.getByRole('button', { name: /^Your next appointment/ });
    expect(within(card).getByText('5')).toBeOnTheScreen();
    expect(within(card).getByText('Mar')).toBeOnTheScreen();
    expect(within(card).getByText('Dr. Noura Al-Qahtani')).toBeOnTheScreen();
    expect(within(card).getByText('09:00 - 09:30')).toBeOnTheScreen();
    expect(within(card).getByText('Needs your confirmation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Due: 1,500.50 SAR' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Prescriptions: 4' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lab tests: 11' })).toBeOnTheScreen();
    // What lies below the fold follows a frame later.
    expect(await screen.findByText('Powered by Halvion')).toBeOnTheScreen();
  });

  it('greets with the Arabic comma and points the card to the reading end in Arabic', async () => {
    showHome({ locale: 'ar' });
    await screen.findByText('الخدمات السريعة');
    expect(screen.getByText('مرحبًا،')).toBeOnTheScreen();
    expect(screen.getByText('مارس')).toBeOnTheScreen();
    // Icons have no text to search for, so they are found by their name prop. One chevron may
    // match at several levels of the tree, hence "not zero" instead of an exact count.
    expect(screen.UNSAFE_getAllByProps({ name: 'chevron-left' })).not.toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
  });

  // A missing name and a blank one both give a non-breaking space, so the line still holds a
  // character.
  it.each([
    ['one word', { name: 'Sara' }, 'Sara'],
    ['no name', { name: null }, '\u00A0'],
    ['a blank name', { name: '   ' }, '\u00A0'],
  ])('shows %s as the name line', async (_case, fields, line) => {
    showHome({ reply: { body: { ...SUMMARY, ...fields } } });
    await loaded();
    // The default normalizer trims text, which would strip the non-breaking space too; the
    // identity function compares the line as it was rendered.
    expect(screen.getByText(line, { exact: true, normalizer: (t) => t })).toBeOnTheScreen();
  });

  // Each row overrides fields of NEXT and names the day and pill expected. An unreadable date
  // costs only the date block, an unknown status is shown as it was sent, and a null status leaves
  // the pill out.
  it.each([
    ['no date', { date: 'soon' }, '—', 'Needs your confirmation'],
    ['an unknown status', { status: 'Rescheduled' }, '5', 'Rescheduled'],
    ['no status', { status: null }, '5', null],
  ])('shows an appointment with %s', async (_case, fields, day, pill) => {
    showHome({ reply: { body: { ...SUMMARY, next_appointment: { ...NEXT, ...fields } } } });
    await loaded();
    const card = screen.getByRole('button', { name: /^Your next appointment/ });
    expect(within(card).getByText(day)).toBeOnTheScreen();
    // The month disappears together with the day: a dash stands alone, while a real date has
    // exactly one "Mar".
    expect(within(card).queryAllByText('Mar')).toHaveLength(day === '—' ? 0 : 1);
    if (pill) expect(within(card).getByText(pill)).toBeOnTheScreen();
    else expect(within(card).queryByText('Needs your confirmation')).toBeNull();
  });

  it('invites to book when there is no next appointment', async () => {
    showHome({ reply: { body: { ...SUMMARY, next_appointment: null } } });
    await loaded();
    expect(screen.getByText('No upcoming appointment')).toBeOnTheScreen();
    expect(screen.getByText('Book with your doctor in one tap.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Book an appointment' }));
    expect(await screen.findByText('page book')).toBeOnTheScreen();
  });

  // Only an amount above zero is a warning: 1500.5 is, while 0, -20 and a missing balance are
  // shown as success. The unit is the summary's currency if it has one, otherwise the hospital's,
  // so null gives SAR and "USD" stays USD.
  it.each([
    ['nothing owed', { balance_due: 0 }, '0', 'success', ' SAR'],
    ['an amount owed', { balance_due: 1500.5 }, '1,500.50', 'warning', ' SAR'],
    ['money in credit', { balance_due: -20 }, '-20', 'success', ' SAR'],
    ['no balance', { balance_due: null }, '0', 'success', ' SAR'],
    ["the hospital's currency", { currency: null }, '1,500.50', 'warning', ' SAR'],
    ['a currency of its own', { currency: 'USD' }, '1,500.50', 'warning', ' USD'],
  ] as const)('colours and units the balance: %s', async (_case, fields, value, role, unit) => {
    showHome({ reply: { body: { ...SUMMARY, ...fields } } });
    await loaded();
    const cell = within(screen.getByRole('button', { name: /^Due: / }));
    // The unit is a text nested in the figure's text, so the outer one is found by both joined,
    // such as "1,500.50 SAR", and the inner one by the unit alone. Each carries its own colour.
    expect(StyleSheet.flatten(cell.getByText(value + unit).props.style).color).toBe(light[role]);
    expect(StyleSheet.flatten(cell.getByText(unit).props.style).color).toBe(light.muted);
  });

  it('shows no unit when neither the summary nor the hospital has a currency', async () => {
    // Both sources have to be emptied: with either one left, the cell would still show a unit.
    const brand = Brand.fromJson({ ...brandJson(TEST_BRAND), currency: '' });
    showHome({ brand, reply: { body: { ...SUMMARY, currency: null } } });
    await loaded();
    expect(screen.getByRole('button', { name: 'Due: 1,500.50' })).toBeOnTheScreen();
    expect(screen.queryByText(' SAR')).toBeNull();
  });

  // The body has nothing but a name, so the counts are absent from the JSON altogether, not sent
  // as null or 0.
  it('shows missing counts as 0', async () => {
    showHome({ reply: { body: { name: 'Sara' } } });
    await loaded();
    expect(screen.getByRole('button', { name: 'Prescriptions: 0' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lab tests: 0' })).toBeOnTheScreen();
  });

  // A field of the wrong type fails the whole summary. Even '1500', which could be read as a
  // number, is refused and not converted.
  it.each([
    ['next_appointment a text', { next_appointment: 'tomorrow' }],
    ['balance_due a text', { balance_due: '1500' }],
    ['an answer that is no JSON object', []],
  ])('shows the error view in place of the whole tab for %s', async (_case, body) => {
    // The array is sent as it is, since spreading it into SUMMARY would give a valid object again.
    showHome({ reply: { body: Array.isArray(body) ? body : { ...SUMMARY, ...body } } });
    await screen.findByRole('button', { name: 'Try again' });
    // Checked only after the error view has appeared, because the loading placeholder shows this
    // greeting as well.
    expect(screen.queryByText('Hello,')).toBeNull();
  });

  // Plain numbers, as `go` receives them: the tab first, then the list within the health tab if
  // the shortcut names one. "Prescriptions" must therefore call go(2, 1), and "My visits" just
  // go(1).
  const TABS = { visits: 1, health: 2, bills: 3, me: 4 };
  const LABS = 0;
  const MEDICINES = 1;

  // Each shortcut, and where it leads: a page pushed above the shell, or a tab (and segment).
  const SHORTCUTS: [string | RegExp, { page: string } | { tab: number[] }][] = [
    ['Book', { page: 'book' }],
    ['My visits', { tab: [TABS.visits] }],
    ['Doctors', { page: 'doctors' }],
    ['Invoices', { tab: [TABS.bills] }],
    ['Prescriptions', { tab: [TABS.health, MEDICINES] }],
    ['Lab tests', { tab: [TABS.health, LABS] }],
    ['Assistant', { page: 'assistant' }],
    ['Contact us', { tab: [TABS.me] }],
    ['Due: 1,500.50 SAR', { tab: [TABS.bills] }],
    ['Prescriptions: 4', { tab: [TABS.health, MEDICINES] }],
    ['Lab tests: 11', { tab: [TABS.health, LABS] }],
    [/^Your next appointment/, { tab: [TABS.visits] }],
  ];

  it('leads from each service, figure and the next appointment to its screen', async () => {
    const go = showHome();
    await loaded();
    for (const [name, target] of SHORTCUTS) {
      // One mock serves the whole loop, so the calls of earlier shortcuts must be dropped before
      // this one is counted.
      go.mockClear();
      // The header's assistant button comes before the service of the same name.
      fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
      if ('page' in target) {
        expect(await screen.findByText(`page ${target.page}`)).toBeOnTheScreen();
        expect(go).not.toHaveBeenCalled();
        // Called from outside any event, so it needs act for the resulting state changes to be
        // applied. The wait after it makes sure the home tab can be queried again before the next
        // shortcut is pressed.
        act(() => navigation.goBack());
        await loaded();
      } else {
        // The name stands on both sides only so that a failure says which shortcut broke.
        // Comparing the full list of calls also catches a second call.
        expect([name, go.mock.calls]).toEqual([name, [target.tab]]);
      }
    }
  });

  it('opens the assistant from the header button', async () => {
    showHome();
    await loaded();
    // The first match is the header's button, as the header is drawn before the grid. The loop
    // above presses the last match, so between them both buttons are covered.
    fireEvent.press(screen.getAllByRole('button', { name: 'Assistant' })[0]);
    expect(await screen.findByText('page assistant')).toBeOnTheScreen();
  });

  it('lists the services in reading order', async () => {
    showHome();
    await loaded();
    const services = ['Book', 'My visits', 'Doctors', 'Invoices'].concat(
      'Prescriptions',
      'Lab tests',
      'Assistant',
      'Contact us',
    );
    // Matches come in the order of the rendered tree, so comparing the labels checks the reading
    // order too. The filter drops the appointment, the figures and the contact actions.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => services.includes(label));
    // The header's assistant button first, then the grid.
    expect(labels).toEqual(['Assistant', ...services]);
  });
});

describe('the hospital card', () => {
  // Replaces the platform call, so that no link is really opened. The reset before each test
  // clears the recorded calls and the result with them, which is why the resolved value is set
  // again each time.
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));
  // The card lies below the fold, drawn a frame after the rest: the header's name, then its own.
  const cardShown = () =>
    waitFor(() => expect(screen.getAllByText('Oasis Hospital')).toHaveLength(2));

  it('shows the hospital and opens its contacts in the order call, directions, mail, website', async () => {
    showHome();
    await cardShown();
    expect(screen.getByText('King Road, Jeddah')).toBeOnTheScreen();
    // In a left-to-right isolate, so it reads the same in Arabic.
    expect(screen.getByText('\u2066+966 12 345 6789\u2069')).toBeOnTheScreen();
    const actions = ['Call', 'Directions', 'E-mail', 'Website'];
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => actions.includes(label)),
    ).toEqual(actions);
    // The presses follow one another without waiting, and the links are opened asynchronously, so
    // the count is awaited before the order is compared.
    for (const action of actions) fireEvent.press(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(actions.length));
    // The phone number loses its spaces for the tel link. The coordinates appear twice in the geo
    // link: plain as the position, and with the comma encoded as %2C in the query.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'tel:+966123456789',
      'geo:21.5,39.2?q=21.5%2C39.2',
      'mailto:care@oasis.example',
      'https://oasis.example/',
    ]);
  });

  it('shows only the logo and the name when the hospital has no contacts', async () => {
    // Only the id and the name are given, so the address, phone, mail, site and coordinates must
    // all be optional when a brand is read.
    const bare = Brand.fromJson({ hospital_id: 7, name: 'Oasis Hospital' });
    showHome({ brand: bare });
    await cardShown();
    for (const name of ['Call', 'Directions', 'E-mail', 'Website']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  // The load failure is simulated by firing the image's error event by hand.
  it('shows the hospital badge in place of a logo that cannot be loaded', async () => {
    showHome();
    await cardShown();
    const images = screen.UNSAFE_getAllByType(Image);
    // The last image of the tab is the card's logo; the first is the header's mark.
    fireEvent(images.at(-1)!, 'error');
    expect(screen.UNSAFE_getAllByProps({ name: 'hospital-building' })).not.toHaveLength(0);
  });
});

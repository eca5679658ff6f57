/*
 * Exercises the profile tab, its settings card and its sign-out button by rendering them and
 * reading the screen. The tab's test talks to a real local HTTP server whose answer waits on a
 * promise, so the loading state can be inspected before the record arrives. The settings and
 * sign-out tests pass mocked scope functions instead and check which of them a tap reaches. The
 * cached record under 'me' is shared state: the tab's test starts with an empty cache, and the
 * sign-out tests put a record there first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Api } from '../../api';
import { Brand } from '../../brand';
import { isObject } from '../../api/json';
import { emptyCache, Memo, Resources } from '../../data';
import { renderWithApp } from '../../testing/renderWithApp';
import { ProfileTab } from './ProfileTab';
import { Settings } from './Settings';
import { SignOutButton } from './SignOut';

const switches = () => ({
  setLocale: jest.fn(),
  setMode: jest.fn(),
  signOut: jest.fn(async () => {}),
});

describe('ProfileTab', () => {
  // A hospital server whose patient record is held back until the test lets it go.
  let server: Server;
  let release: () => void;
  let held: Promise<void>;
  const asked: (string | undefined)[] = [];

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      asked.push(`${req.url} ${req.headers.authorization}`);
      // Awaits whichever promise is current when the request comes in, so the response stays open
      // until release() is called; otherwise the record could arrive before the loading state is
      // checked.
      await held;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          name: 'Sara Al-Mansour',
          file_no: 'OSH-1',
          phone: '+966 50',
          sex: 'female',
        }),
      );
    });
    // Port 0 lets the system pick a free port, which the test reads back through server.address().
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  });
  afterAll(() => new Promise((done) => server.close(done)));
  beforeEach(() => {
    // A record left in the cache could be shown without the request that the test waits for.
    emptyCache();
    // The executor runs synchronously, so release is already set when the test body starts.
    held = new Promise((done) => (release = done));
  });

  it("shows a bare header while the record loads, then the patient's own", async () => {
    const { port } = server.address() as AddressInfo;
    const brand = Brand.fromJson({
      hospital_id: 1,
      name: 'Oasis',
      phone: '+966 12 345 6789',
      base_url: `http://127.0.0.1:${port}/`,
    });
    renderWithApp(<ProfileTab />, { locale: 'en', brand, api: new Api(brand, { token: 'tok' }) });

    // Exactly one request, carrying the token; the trailing slash of base_url must not double the
    // one before mapi.
    await waitFor(() => expect(asked).toEqual(['/mapi/me Bearer tok']));
    expect(screen.queryByText(/File number/)).toBeNull();
    expect(screen.queryByText('My details')).toBeNull();

    release();
    expect(await screen.findByText('Sara Al-Mansour')).toBeTruthy();
    expect(screen.getByText('File number: OSH-1')).toBeTruthy();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call, +966 12 345 6789' })).toBeTruthy();
    expect(Memo.get('me', Resources.me.is)).toMatchObject({ name: 'Sara Al-Mansour' });
  });
});

describe('Settings', () => {
  // The fill animation would otherwise run on after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second row taps the language already in use, which must still reach setLocale.
  it.each([
    ['ar', 'English', 'setLocale', 'en'],
    ['en', 'English', 'setLocale', 'en'],
    ['en', 'العربية', 'setLocale', 'ar'],
    ['en', 'Dark', 'setMode', 'dark'],
    ['ar', 'فاتح', 'setMode', 'light'],
    ['en', 'Device', 'setMode', 'system'],
  ] as const)('in %s, tapping %s calls %s(%j)', (locale, option, name, value) => {
    const scope = switches();
    renderWithApp(<Settings />, { locale, scope });
    fireEvent.press(screen.getByRole('radio', { name: option }));
    expect(scope[name]).toHaveBeenCalledWith(value);
  });

  it('marks the current language and appearance as chosen, languages named in their own language', () => {
    renderWithApp(<Settings />, { locale: 'en', mode: 'dark', scope: switches() });
    const chosen = screen
      .getAllByRole('radio', { checked: true })
      .map((radio) => radio.props.accessibilityLabel);
    // The order is that of the screen: the language group comes before the appearance group.
    expect(chosen).toEqual(['English', 'Dark']);
    expect(screen.getByRole('radio', { name: 'العربية', checked: false })).toBeTruthy();
  });
});

describe('SignOutButton', () => {
  it.each([
    ['Cancel', false],
    ['Sign out', true],
  ] as const)('answered %j: signed out %s', async (answer, signedOut) => {
    const scope = switches();
    // A starting value that is neither a record nor undefined, so the check for undefined below
    // passes only if the mocked signOut really read the cache.
    let cachedAtSignOut: unknown = 'not asked';
    scope.signOut.mockImplementation(async () => {
      cachedAtSignOut = Memo.get('me', isObject);
    });
    Memo.put('me', { name: 'Sara' });
    renderWithApp(<SignOutButton />, { locale: 'en', scope });

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await screen.findByText('Do you want to sign out of the app?');
    // The dialog's own button is the last one of that name.
    fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);

    if (signedOut) {
      await waitFor(() => expect(scope.signOut).toHaveBeenCalledTimes(1));
      expect(cachedAtSignOut).toBeUndefined();
    } else {
      // Waits for the dialog to close first; checked at once, signOut could look uncalled merely
      // because the answer had not been handled yet.
      await waitFor(() =>
        expect(screen.queryByText('Do you want to sign out of the app?')).toBeNull(),
      );
      expect(scope.signOut).not.toHaveBeenCalled();
      expect(Memo.get('me', isObject)).toEqual({ name: 'Sara' });
    }
  });
});

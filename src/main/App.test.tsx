/*
 * Renders the real root against an HTTP server on the loopback address, with the shell's module,
 * the routes and the safe area mocked. Each test goes through `start`, which stores a token if one
 * is given, restores the api and draws the app. From there two clocks matter: `afterSplash` moves
 * the fake one that drives the splash and the fades, while `settle` waits in real time for network
 * answers. The server, `brandAnswer`, the cache and the store are shared by the tests, so
 * `beforeEach` resets what a former test may have left in them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { Api } from '../api';
import { Brand } from '../brand';
import { confirmDialog } from '../feedback';
import { isObject } from '../api/json';
import { emptyCache, Memo } from '../data';
import { App } from './App';
import { ROOT_VIEWS } from './rootViews';
import { useScope } from '../scope';
import { Store } from '../platform/store';
import { ar } from '../strings/table';

// The shell stands in as a probe that reaches the scope the root provides, and a page is pushed above it.
jest.mock('../screens/shell', () => ({
  Shell: MockShellProbe,
  shellReady: async () => undefined,
  prefetchTabs: () => undefined,
}));
jest.mock('./routes', () => {
  // Jest lifts this factory above the imports, so it fetches its modules itself. It may name
  // `MockPage` from outside only because the name begins with "mock" in some casing; as a function
  // declaration, it exists before the module's body has run.
  const { eagerScreen } = jest.requireActual('../routes/lazyScreen');
  return {
    ROUTES: [
      { name: 'root', screen: eagerScreen(jest.requireActual('./RootScreen').RootScreen) },
      { name: 'page', screen: eagerScreen(MockPage) },
    ],
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function MockShellProbe() {
  const { signOut } = useScope();
  const navigation = useNavigation<NavigationProp<{ page: undefined }>>();
  return (
    <>
      <Text>shell</Text>
      <Pressable onPress={() => void signOut()}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('page')}>
        <Text>open page</Text>
      </Pressable>
    </>
  );
}

/**
 * The promise of the dialog opened last, kept outside the page so that a test can still await it
 * once the page is gone.
 */
let answer: Promise<boolean> | null = null;

/**
 * Its two buttons set up the expiry test: one leaves a dialog open, the other makes a portal call
 * that is answered with 401. That call's failure is swallowed, since the test watches the session
 * and not the result.
 */
function MockPage() {
  const { api } = useScope();
  return (
    <>
      <Pressable onPress={() => (answer = confirmDialog('Cancel the visit?', 'Keep', 'Cancel it'))}>
        <Text>ask</Text>
      </Pressable>
      <Pressable onPress={() => void api.get('mapi/me').catch(() => undefined)}>
        <Text>load from the page</Text>
      </Pressable>
    </>
  );
}

// A scripted hospital: the brand call answers `brandAnswer`; every portal call says the session ended.
let brandAnswer: object | null = null;
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  // As on a start whose chunks arrived while the splash showed; their late arrival is
  // RootScreen.test's business.
  await Promise.all([ROOT_VIEWS.login.load(), ROOT_VIEWS.shell.load()]);
  server = createServer((req, res) => {
    // While `brandAnswer` is null the brand call gets the 401 as well, so a refresh brings a new
    // brand only in a test that sets one.
    const isBrand = req.url?.startsWith('/mapi/brand') && brandAnswer;
    res.writeHead(isBrand ? 200 : 401, { 'content-type': 'application/json' });
    res.end(JSON.stringify(isBrand ? brandAnswer : {}));
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `baseUrl` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  // Only the clock is faked: sockets and streams still need the event loop's own queues.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  brandAnswer = null;
  emptyCache();
  // `start` writes no token when none is given, so one left by an earlier test would open the
  // shell instead of the sign-in.
  await Store.delete('token');
  await Store.delete('lang');
});

afterEach(() => jest.useRealTimers());

/**
 * The token has to be in the store before `Api.restore`, or the api would start signed out. The
 * locale defaults to Arabic, which is why most expected texts are Arabic.
 */
async function start({ token, locale = 'ar' }: { token?: string; locale?: 'ar' | 'en' } = {}) {
  if (token !== undefined) await Store.write('token', token);
  const brand = Brand.fromJson({ hospital_id: 7, name: 'Oasis Hospital', base_url: baseUrl });
  const api = await Api.restore(brand);
  render(<App brand={brand} api={api} locale={locale} mode="light" />);
  return api;
}

/** Past the splash and the cross-fade that follows it. */
const afterSplash = () => act(() => jest.advanceTimersByTime(1500 + 400));

/** Lets a loopback answer arrive while the fake clock stands still. */
const settle = (check: () => unknown) =>
  act(async () => {
    // Polls up to 100 times, 10 ms apart, so for about a second of real time. It gives up without
    // throwing: the expectation after it has to catch an answer that never came. The timer is
    // taken from the actual module because the global one is faked.
    for (let i = 0; i < 100 && !check(); i++)
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 10));
  });

/**
 * The root's style is an array, and only the entry made from the locale carries a direction, so
 * that entry is searched for rather than taken by its place.
 */
const rootDirection = () =>
  screen.getByTestId('app-root').props.style.find((s: { direction?: string }) => s?.direction)
    ?.direction;

describe('App', () => {
  it('opens on the splash, then on the sign-in screen without a token', async () => {
    await start();
    expect(screen.getByText('بوابة المريض')).toBeTruthy();
    // 100 ms short of the splash's 1500, so the sign-in must not show yet.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.queryByText('ادخل بياناتك للوصول إلى ملفك الطبي ومواعيدك وفواتيرك.')).toBeNull();
    await afterSplash();
    expect(screen.getByText('ادخل بياناتك للوصول إلى ملفك الطبي ومواعيدك وفواتيرك.')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
  });

  it.each([
    ['tok-1', 'shell'],
    ['', 'تسجيل الدخول'],
  ])('with the stored token %j opens on %s after the splash', async (token, shown) => {
    await start({ token });
    await afterSplash();
    // The text may stand more than once on a screen, as a heading and on a button for example, so
    // one match or more will do.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('shows a refreshed brand on the splash without ending it early', async () => {
    brandAnswer = { ok: true, hospital: { id: 7, name: 'Oasis Renamed' } };
    await start();
    // The refresh is asked for once the splash's first frame is drawn.
    act(() => jest.advanceTimersByTime(50));
    // Only real time passes here. The fake clock stays at 50 of the splash's 1500 ms, so the
    // splash cannot end while the answer travels.
    await settle(() => screen.queryByText('Oasis Renamed'));
    expect(screen.getByText('Oasis Renamed')).toBeTruthy();
    expect(screen.queryByText('ادخل بياناتك للوصول إلى ملفك الطبي ومواعيدك وفواتيرك.')).toBeNull();
  });

  it('switches language and direction at once from the chip, and remembers it', async () => {
    await start();
    await afterSplash();
    fireEvent.press(screen.getByText('English'));
    expect(
      screen.getByText('Enter your details to reach your medical file, appointments and invoices.'),
    ).toBeTruthy();
    // The chip names the language it would switch to, so it now offers Arabic.
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
    // The locale change does not wait for its write to the store, so pending promises get a turn
    // before the value is read back.
    await act(() => Promise.resolve());
    expect(await Store.read('lang')).toBe('en');
  });

  it('closes the pushed page and its dialog, and returns to sign-in with an empty cache when the server ends the session', async () => {
    const api = await start({ token: 'tok-1' });
    await afterSplash();
    Memo.put('me', { name: 'Sara' });
    fireEvent.press(screen.getByText('open page'));
    // Gives the push time to finish before the page's buttons are pressed.
    await act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('ask'));
    expect(screen.getByText('Cancel the visit?')).toBeTruthy();
    fireEvent.press(screen.getByText('load from the page'));
    await settle(() => !api.signedIn);
    // The outgoing screen stays in the tree until its fade is over, so the clock must move before
    // the absences below can hold.
    await afterSplash();
    expect(screen.queryByText('shell')).toBeNull();
    expect(screen.queryByText('load from the page')).toBeNull();
    expect(screen.queryByText('Cancel the visit?')).toBeNull();
    // Nobody tapped a button, yet the promise must settle, and as a refusal: left pending, it
    // would hang whoever awaits it.
    await expect(answer).resolves.toBe(false);
    expect(screen.getByText('ادخل بياناتك للوصول إلى ملفك الطبي ومواعيدك وفواتيرك.')).toBeTruthy();
    // The sign-in comes already knowing why it is shown.
    expect(screen.getByText(ar.e_expired)).toBeTruthy();
    expect(Memo.get('me', isObject)).toBeUndefined();
    expect(await Store.read('token')).toBeNull();
  });

  it('signs out: token gone, cache empty, sign-in shown', async () => {
    const api = await start({ token: 'tok-1' });
    await afterSplash();
    Memo.put('me', { name: 'Sara' });
    fireEvent.press(screen.getByText('sign out'));
    // The api counts as signed out before the root has finished its own part, so the screen is
    // looked at only after the clock has moved on.
    await settle(() => !api.signedIn);
    await afterSplash();
    expect(screen.getByText('ادخل بياناتك للوصول إلى ملفك الطبي ومواعيدك وفواتيرك.')).toBeTruthy();
    expect(Memo.get('me', isObject)).toBeUndefined();
    expect(await Store.read('token')).toBeNull();
  });
});

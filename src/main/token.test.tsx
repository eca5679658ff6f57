import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Api } from '../api';
import { Brand } from '../brand';
import { App } from './App';
import { ROOT_VIEWS } from './rootViews';

// The phone's key store is the native module under expo-secure-store; here a map stands in for
// it, and everything above it (the library, the settings store, the client, the app) is real.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => void mockKeychain.set(key, value),
    deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A hospital whose patient record answers with `meStatus`.
let meStatus = 200;
let server: Server;
let brand: Brand;

beforeAll(async () => {
  server = createServer((req, res) => {
    const status = req.url === '/mapi/me' ? meStatus : 404;
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(status === 200 ? { name: 'Sara Al-Mansour' } : {}));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  brand = Brand.fromJson({ hospital_id: 7, name: 'Oasis', base_url: `http://127.0.0.1:${port}/` });
});
afterAll(() => new Promise((done) => server.close(done)));

// As on a start whose chunks arrived while the splash showed, and the tabs' while idle.
beforeAll(async () => {
  await Promise.all([ROOT_VIEWS.login.load(), ROOT_VIEWS.shell.load()]);
  await (await import('../screens/shell')).prefetchTabs();
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockKeychain.clear();
  meStatus = 200;
});
afterEach(() => jest.useRealTimers());

// The first render brings in the whole app, which takes a while on a cold cache.
jest.setTimeout(30_000);

/** Lets loopback answers arrive while the fake clock stands still. */
const settle = (check: () => unknown) =>
  act(async () => {
    for (let i = 0; i < 1000 && !check(); i++)
      await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 10));
  });
// The splash and its fade, then the idle moment after the first screen, when the feedback host comes.
const afterSplash = async () => {
  await act(() => jest.advanceTimersByTime(1500 + 400));
  await act(() => jest.advanceTimersByTime(0));
};
const signInShown = () => screen.queryByRole('button', { name: 'Sign in' });

/** Starts as the phone does: the client restores the token from the key store, then the root shows. */
async function startSignedIn(): Promise<Api> {
  mockKeychain.set('token', 'tok-1');
  const api = await Api.restore(brand);
  expect(api.signedIn).toBe(true);
  render(<App brand={brand} api={api} locale="en" mode="light" />);
  await afterSplash();
  fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
  return api;
}

describe('the sign-in token in the key store', () => {
  it('is read at start, and deleted there on sign-out', async () => {
    await startSignedIn();
    await settle(() => screen.queryByText('Sara Al-Mansour'));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle(() => screen.queryAllByRole('button', { name: 'Sign out' }).length > 1);
    const buttons = screen.getAllByRole('button', { name: 'Sign out' });
    fireEvent.press(buttons[buttons.length - 1]);
    await settle(() => !mockKeychain.has('token'));
    await afterSplash();

    expect(mockKeychain.has('token')).toBe(false);
    expect(signInShown()).toBeTruthy();
    expect((await Api.restore(brand)).signedIn).toBe(false);
  });

  it('is deleted there when the server ends the session', async () => {
    meStatus = 401;
    await startSignedIn();
    await settle(() => !mockKeychain.has('token'));
    await afterSplash();

    expect(mockKeychain.has('token')).toBe(false);
    expect(signInShown()).toBeTruthy();
  });
});

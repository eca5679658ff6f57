/*
 * Drives the sign-in screen against a real HTTP server on the loopback address, so the api's own
 * requests and error handling take part. The server's handler records each form it gets in
 * `requests` and answers from ACCOUNTS; `show` renders the screen with a brand pointed at that
 * server, and the small helpers type, press and wait. The server lives for the whole file while
 * the record is emptied before each test, so an index into it counts from that test's first
 * sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Api } from '../../api';
import { Brand } from '../../brand';
import { renderWithApp } from '../../testing/renderWithApp';
import { LoginScreen } from './LoginScreen';

// A scripted sign-in endpoint: one plain account, one with an authenticator code.
const ACCOUNTS: Record<string, { password: string; otp?: string }> = {
  'sara@oasis.example': { password: 'Demo@1234' },
  'omar@oasis.example': { password: 'Demo@1234', otp: '246810' },
};

let requests: URLSearchParams[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  // The form is parsed only at `end`, since a body may arrive in several chunks.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const form = new URLSearchParams(body);
      requests.push(form);
      // An unknown address finds no account and keeps the answer set below, the same one a wrong
      // password gets.
      const account = ACCOUNTS[form.get('email') ?? ''];
      let answer: object = { message: 'invalid_credentials' };
      if (account && account.password === form.get('password')) {
        // The code matters only once the password fits. A missing field and a wrong value are told
        // apart by `has`: for omar no `otp` gives otp_required, 111111 gives otp_invalid and
        // 246810 gives a token.
        if (account.otp && !form.has('otp')) answer = { message: 'otp_required' };
        else if (account.otp && form.get('otp') !== account.otp)
          answer = { message: 'otp_invalid' };
        else answer = { idToken: 'token-' + form.get('email') };
      }
      res.writeHead('idToken' in answer ? 200 : 401, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  requests = [];
});

/**
 * Renders the screen with a fresh api and a spy for the sign-in callback. The api is restored
 * before rendering, so a test has to await this before it looks for a field.
 */
async function show({ phone = '+966 (11) 555-0123', base = baseUrl, sessionEnded = false } = {}) {
  const brand = Brand.fromJson({ hospital_id: 1, name: 'Oasis', base_url: base, phone });
  const api = await Api.restore(brand);
  const onSignedIn = jest.fn();
  renderWithApp(<LoginScreen />, {
    locale: 'en',
    brand,
    api,
    sessionEnded,
    scope: { onSignedIn },
  });
  return { api, onSignedIn };
}

/**
 * Throws when no field has that placeholder, so the code can be typed only after the screen has
 * asked for it.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
/**
 * The screen sets its error before it clears the busy flag, so a test that has just found the
 * message still waits here before it goes on.
 */
const notBusy = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeDisabled());

describe('LoginScreen', () => {
  it.each([
    ['', 'Demo@1234'],
    ['   ', 'Demo@1234'],
    ['sara@oasis.example', ''],
  ])('asks to fill in e-mail %j and password %j without a request', async (email, password) => {
    await show();
    type('E-mail', email);
    type('Password', password);
    signIn();
    // Looked up without waiting: the screen checks for blanks before its first `await`, so the
    // message is drawn as soon as the press returns.
    expect(screen.getByText('Enter your e-mail and password.')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it('says why after the server ended the session, until the next try', async () => {
    await show({ sessionEnded: true });
    const ended = 'Your session ended. Please sign in again.';
    expect(screen.getByText(ended)).toBeTruthy();
    type('E-mail', 'sara@oasis.example');
    type('Password', 'wrong');
    signIn();
    expect(await screen.findByText('Wrong e-mail or password.')).toBeTruthy();
    expect(screen.queryByText(ended)).toBeNull();
  });

  it('tells a wrong password, keeps the fields and stays usable', async () => {
    const { onSignedIn } = await show();
    type('E-mail', 'sara@oasis.example');
    type('Password', 'wrong');
    signIn();
    expect(await screen.findByText('Wrong e-mail or password.')).toBeTruthy();
    await notBusy();
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
    expect(screen.queryByPlaceholderText('Verification code')).toBeNull();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('asks for the code, tells a wrong one, and signs in with the right one', async () => {
    const { api, onSignedIn } = await show();
    type('E-mail', '  omar@oasis.example ');
    type('Password', 'Demo@1234');
    signIn();
    expect(await screen.findByText('Enter the code from your authenticator app.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password').props.returnKeyType).toBe('next');
    // The exact list of keys shows that no `otp` field goes out while the code is blank; the
    // server above relies on that to answer otp_required.
    expect([...requests[0].keys()]).toEqual(['email', 'password', 'group', 'hospital']);
    expect(requests[0].get('email')).toBe('omar@oasis.example');

    type('Verification code', '111111');
    signIn();
    expect(await screen.findByText('The verification code is wrong.')).toBeTruthy();
    await notBusy();
    expect(screen.getByPlaceholderText('Verification code').props.value).toBe('111111');

    type('Verification code', ' 246810 ');
    signIn();
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledTimes(1));
    // Third request of this test: the first had no code, the second the wrong one. The spaces
    // typed around the code are gone.
    expect(requests[2].get('otp')).toBe('246810');
    expect(api.signedIn).toBe(true);
  });

  it('tells a network failure and frees the button', async () => {
    // A port nobody listens on: the connection is refused.
    const closed = createServer();
    // Listening for a moment and closing again yields a port number that was free just now.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await show({ base: `http://127.0.0.1:${port}/` });
    type('E-mail', 'sara@oasis.example');
    type('Password', 'Demo@1234');
    signIn();
    expect(await screen.findByText(/Could not reach the server/)).toBeTruthy();
    await notBusy();
  });

  it.each([
    ['+966 (11) 555-0123', 1],
    ['', 0],
  ])('offers a call button for the phone %j: %i', async (phone, buttons) => {
    await show({ phone });
    expect(screen.queryAllByRole('button', { name: /^Call / })).toHaveLength(buttons);
  });
});

import { configure } from '@testing-library/react-native';

// Network tests talk to real loopback servers; jest-expo's fetch stub answers nothing.
// undici reads performance.markResourceTiming as it loads, and the React Native test
// environment lacks it (a refused connection then throws inside undici), so it is
// filled in before undici is required.
const timing = performance as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

// undici also builds its bodies on the global web streams, which jest-expo replaces with a
// polyfill for React Native; on the polyfill a body over 16 KB never arrives. Node's own go back.
const webStreams = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
for (const name of [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
] as const) {
  Object.assign(globalThis, { [name]: webStreams[name] });
}

const { fetch, Headers, Request, Response } = jest.requireActual<typeof import('undici')>('undici');

Object.assign(globalThis, { fetch, Headers, Request, Response });

// Tests have no font files: count every face as loaded, so icons draw at once
// instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// React Native requires many of its modules on first use, so with a cold transform cache (a
// fresh machine) the first render in a file pays for transforming them inside its first test,
// and inside the first wait for what it draws.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5_000 });

// Phones and browsers run idle callbacks; the React Native test environment lacks them.
globalThis.requestIdleCallback ??= (task) =>
  setTimeout(() => task({ didTimeout: false, timeRemaining: () => 0 }), 0) as unknown as number;
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);

// On a device the feedback host arrives once the first screen is up; tests start with it there.
// Fetched here rather than imported above, so that a test's module mocks apply to it.
beforeAll(async () => {
  const { FEEDBACK_HOST } = await import('./main/AppProviders');
  await FEEDBACK_HOST.load();
});

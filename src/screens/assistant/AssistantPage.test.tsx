/*
 * Drives the assistant chat page inside a real navigator against a scripted HTTP server, and
 * checks both the bubbles shown and the requests that arrive. One server serves the whole run; its
 * log and its reply are reset before each test. A test typically scripts a reply, opens the page,
 * asks through the field or a chip, waits for the typing sign to go and compares the bubbles. The
 * last suite repeats that path with generated statuses and bodies, predicting the outcome with a
 * small model of the page.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { BackHandler, Text } from 'react-native';

import { Api } from '../../api';
import { isObject, textOf } from '../../api/json';
import { ScriptedServer, type Reply } from '../../api/scriptedServer';
import { Brand } from '../../brand';
import { pageOf, type RouteParams } from '../../routes';
import type { Locale } from '../../strings';
import { renderWithApp, TEST_BRAND } from '../../testing/renderWithApp';
import { eagerScreen } from '../../routes/lazyScreen';
import { AssistantPage } from './AssistantPage';

let server: ScriptedServer;
beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // The log outlives a test, so it is emptied here; counts such as `toHaveLength(1)` then cover
  // the current test alone.
  server.seen.length = 0;
  // A successful answer with no replies is the default: a test that scripts nothing sees its own
  // question added and no answer bubble.
  server.reply({ body: { replies: [] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the start of the greeting; `bubbles()` matches it as a prefix and shortens the whole text
 * to "hello". The Arabic greeting is not shortened.
 */
const HELLO_EN = 'Hello, I am your hospital assistant.';

type Pages = Pick<RouteParams, 'root' | 'assistant'>;
const Stack = createNativeStackNavigator<Pages>();

// Drawn as the app's stack draws its pages.
const HOME = pageOf(eagerScreen(() => <Text>home</Text>));
const ASSISTANT = pageOf(eagerScreen(AssistantPage));

/** The assistant page opened above a home page, talking to the scripted server. */
async function openAssistant(locale: Locale = 'en', api?: Api) {
  // The brand carries the scripted server's address, which exists only after `beforeAll` has
  // started it, so it is built per call and not at the top.
  const brand = Brand.fromJson({ hospital_id: TEST_BRAND.hospitalId, base_url: server.baseUrl });
  const navigation = createNavigationContainerRef<Pages>();
  const app = renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="root" component={HOME} />
        <Stack.Screen name="assistant" component={ASSISTANT} />
      </Stack.Navigator>
    </NavigationContainer>,
    { locale, brand, api: api ?? new Api(brand, { token: 'tok' }) },
  );
  // The container ref can navigate only once the navigator is mounted, so the home page must be on
  // screen before the next step.
  await screen.findByText('home');
  act(() => navigation.navigate('assistant'));
  await screen.findByText(/^(Hello, I am|مرحبًا، أنا)/);
  return { ...app, navigation };
}

/** The texts of the bubbles, oldest first: "me: …" for the patient's, "it: …" for the assistant's. */
function bubbles(): string[] {
  // Both kinds are matched by one query to keep them in screen order. The typing sign uses the
  // same bubble but has no test ID, so it is not counted as a message.
  return screen.getAllByTestId(/^msg-(mine|theirs)$/).map((bubble) => {
    const text = shownText(bubble);
    const who = bubble.props.testID === 'msg-mine' ? 'me' : 'it';
    return `${who}: ${text.startsWith(HELLO_EN) ? 'hello' : text}`;
  });
}

type Node = ReturnType<typeof screen.getAllByTestId>[number];

/**
 * Joins the strings at the leaves of the rendered tree, in order, however deeply the text is
 * nested inside the bubble.
 */
function shownText(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(shownText).join('');
}

/**
 * Found by its English hint, as the send button is by its English name, so both helpers work only
 * on a page opened in English.
 */
const field = () => screen.getByPlaceholderText('Ask a question or type "book"...');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const chip = (name: string) => screen.getByRole('button', { name });
const typing = () => screen.queryByLabelText(/^(typing…|يكتب…)$/);
/**
 * Passes at once when no question is out, so call it after sending. The page turns the typing sign
 * on before it first awaits, so the sign is already there when a press returns.
 */
const settled = () => waitFor(() => expect(typing()).toBeNull(), { interval: 5 });

describe('AssistantPage', () => {
  it('opens with the greeting alone', async () => {
    await openAssistant();
    expect(bubbles()).toEqual(['it: hello']);
  });

  it('greets in the language of the moment it opened, once', async () => {
    const { scope } = await openAssistant('ar');
    // The new title proves that the switch took effect; the greeting stays Arabic because its text
    // was stored when the page opened.
    act(() => scope().setLocale('en'));
    await screen.findByText('Assistant');
    expect(screen.getAllByText(/^مرحبًا، أنا مساعدك/)).toHaveLength(1);
  });

  it('sends nothing for a blank question', async () => {
    await openAssistant();
    fireEvent.changeText(field(), '   ');
    send();
    // Lets pending promises and state updates run, so the empty log below is not just read too
    // early.
    await act(async () => {});
    expect(server.seen).toEqual([]);
    expect(bubbles()).toEqual(['it: hello']);
  });

  it('sends a typed question trimmed and shows the replies in order, then empties the field', async () => {
    // The delay leaves time to look at the page while the question is out. The number 3 is
    // expected back as the text "3", and the line break stays inside one bubble.
    server.reply({ body: { replies: ['one', 'two\nlines', 3] }, delayMs: 150 });
    await openAssistant();
    fireEvent.changeText(field(), '  When is my visit?  ');
    send();
    expect(field().props.value).toBe('');
    expect(bubbles()).toEqual(['it: hello', 'me: When is my visit?']);
    expect(typing()).not.toBeNull();
    await settled();
    expect(server.last).toMatchObject({
      url: '/mapi/assistant',
      fields: [['text', 'When is my visit?']],
    });
    expect(bubbles()).toEqual([
      'it: hello',
      'me: When is my visit?',
      'it: one',
      'it: two\nlines',
      'it: 3',
    ]);
  });

  it("sends a chip's question in the current language and empties what was typed", async () => {
    await openAssistant();
    fireEvent.changeText(field(), 'half a thought');
    fireEvent.press(chip('My invoices'));
    expect(field().props.value).toBe('');
    await settled();
    expect(server.last.fields).toEqual([['text', 'my invoices and what I owe']]);
    expect(bubbles()).toEqual(['it: hello', 'me: my invoices and what I owe']);
  });

  it('sends the Arabic text of a chip in Arabic', async () => {
    await openAssistant('ar');
    fireEvent.press(chip('أسعار الكشف'));
    await settled();
    expect(server.last.fields).toEqual([['text', 'كم سعر الكشف؟']]);
  });

  it('holds back the chips, the send button and the send key while a question is out', async () => {
    server.reply({ body: { replies: ['first answer'] }, delayMs: 200 });
    await openAssistant();
    fireEvent.changeText(field(), 'first');
    send();
    expect(chip('My appointments')).toBeDisabled();
    // Typing stays possible while a question is out. The blocked attempts return before the page
    // clears its field, which is why "second" survives them.
    fireEvent.changeText(field(), 'second');
    send();
    fireEvent(field(), 'submitEditing');
    fireEvent.press(chip('My appointments'));
    await settled();
    expect(server.seen).toHaveLength(1);
    expect(chip('My appointments')).toBeEnabled();
    // The field kept what was typed meanwhile, and can be sent now.
    fireEvent(field(), 'submitEditing');
    await settled();
    expect(server.seen.map((seen) => seen.fields)).toEqual([
      [['text', 'first']],
      [['text', 'second']],
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'no server',
      { cut: 'before' },
      'Could not reach the server. Check your internet and try again.',
    ],
    ['a refusal with a message', { status: 400, body: { error: 'Too long' } }, 'Too long'],
    [
      'a server failure',
      { status: 500, body: {} },
      'The server did not answer as expected. Try again later.',
    ],
    [
      'replies that are no list',
      { body: { replies: 'hi' } },
      'Could not reach the server. Check your internet and try again.',
    ],
  ])('answers %s with the error as an assistant message', async (_case, reply, message) => {
    server.reply(reply);
    await openAssistant();
    fireEvent.press(chip('My prescriptions'));
    await settled();
    expect(bubbles()).toEqual(['it: hello', 'me: my prescriptions', `it: ${message}`]);
    // A failure must release the page just as an answer does, or no further question could be
    // asked.
    expect(chip('My prescriptions')).toBeEnabled();
  });

  it('adds nothing for an answer without replies', async () => {
    // A missing `replies` counts as an empty list, unlike one of the wrong type, which is shown as
    // an error.
    server.reply({ body: { other: 1 } });
    await openAssistant();
    fireEvent.press(chip('Visit prices'));
    await settled();
    expect(bubbles()).toEqual(['it: hello', 'me: visit price']);
  });

  it('takes at most 500 characters', async () => {
    await openAssistant();
    expect(field().props.maxLength).toBe(500);
  });

  it('drops the answer of a page closed meanwhile, and starts afresh when opened again', async () => {
    server.reply({ body: { replies: ['late'] }, delayMs: 150 });
    const { navigation } = await openAssistant();
    fireEvent.press(chip('My lab tests'));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('late')).toBeNull());
    // Waiting 250 ms outlasts the reply's 150 ms delay, so the answer falls due while the page is
    // closed.
    await new Promise((done) => setTimeout(done, 250));
    act(() => navigation.navigate('assistant'));
    await screen.findByText(/^Hello, I am/);
    expect(bubbles()).toEqual(['it: hello']);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back action', () => act(() => void systemBack())],
  ])('closes with %s', async (_case, close) => {
    // Must come before the page opens, since only listeners added after the spy is in place are
    // recorded.
    spyOnBack();
    await openAssistant();
    close();
    await waitFor(() => expect(screen.queryByText(/^Hello, I am/)).toBeNull());
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

describe('AssistantPage on generated answers', () => {
  const NETWORK = 'Could not reach the server. Check your internet and try again.';
  const SERVER = 'The server did not answer as expected. Try again later.';

  /** What the chat adds for an answer: the replies, or the one message telling the failure. */
  function expected(status: number, body: unknown): string[] {
    // Comes before the status check: a body that is no object gives the server message even with
    // status 200.
    if (!isObject(body)) return [SERVER];
    // Status 400 with the error "Too long" gives "Too long"; status 500 with an empty object gives
    // the server message.
    if (status >= 400) return [typeof body.error === 'string' ? body.error : SERVER];
    // The loose comparison covers both a missing `replies` and an explicit null.
    if (body.replies == null) return [];
    return Array.isArray(body.replies) ? body.replies.map(textOf) : [NETWORK];
  }

  // Listing 200 twice makes half of the statuses successes. With no required keys, `replies` may
  // be left out, and the bare JSON values cover bodies that are no object at all.
  const answers = fc.record({
    status: fc.constantFrom(200, 200, 400, 500),
    body: fc.oneof(
      fc.record(
        { replies: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 4 }), fc.jsonValue()) },
        { requiredKeys: [] },
      ),
      fc.record({ error: fc.string({ minLength: 1 }) }),
      fc.jsonValue(),
    ),
  });

  it('ends every question with its replies or its error, and is ready for the next one', async () => {
    const { navigation } = await openAssistant();
    await fc.assert(
      fc.asyncProperty(answers, async ({ status, body }) => {
        // Sent as JSON text, whatever the value.
        server.reply({ status, body: JSON.stringify(body) });
        fireEvent.changeText(field(), 'a question');
        send();
        await settled();
        // Compares the whole conversation, so a leftover or doubled bubble fails as surely as a
        // missing one. This relies on each run starting from a newly opened page.
        expect(bubbles()).toEqual([
          'it: hello',
          'me: a question',
          ...expected(status, body).map((text) => `it: ${text}`),
        ]);
        expect(chip('My invoices')).toBeEnabled();
        // A fresh page for the next answer.
        act(() => navigation.goBack());
        act(() => navigation.navigate('assistant'));
        await screen.findByText(/^Hello, I am/);
      }),
      // Each run is a real exchange over HTTP; the reader itself takes thousands of answers.
      { numRuns: 25 },
    );
  }, 30_000);
});

// The platform offers the back action to its listeners, the latest first, until one takes it.
const handlers: (() => boolean | null | undefined)[] = [];
/**
 * Replaces the platform's registration with the list above, emptied first so that listeners from
 * an earlier test are not asked.
 */
function spyOnBack() {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.unshift(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
}
/**
 * `some` stops at the first handler that returns true, so older ones are not called once the
 * action is taken.
 */
const systemBack = () => handlers.some((handler) => handler());

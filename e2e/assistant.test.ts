/*
 * Drives the assistant's chat through Chromium, in Arabic and English, against a demo server. The
 * tests share one browser, and each opens its own signed-in chat through openChat, which returns
 * the page with a translator and a few live queries. A typical test sends a question by chip or
 * field, awaits answered(), then compares bubbles() with the replies that repliesTo fetches
 * directly. One test stops a server of its own to see the failure message, and the last block
 * holds the request back to picture the typing state.
 */
import type { Browser, Page } from 'playwright-core';

import type { Locale } from '../src/strings/locale';
import type { StringKey } from '../src/strings/table';
import { newPhone, openApp, shoot, text } from './support/app';
import { SARA } from './support/accounts';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/browser';
import { startDemoServer, stopDemoServer } from './support/demoServer';
import { ownServer } from './support/ownServer';
import { portal } from './support/serverApi';
import { signIn, signInForm } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/**
 * Its origin is read when openChat or repliesTo runs, not while the file loads.
 */
const server = ownServer();

interface Chat {
  page: Page;
  t: (key: StringKey) => string;
  /** The bubbles' texts, oldest first, as "me: …" and "it: …". */
  bubbles(): Promise<string[]>;
  /** Resolves once the assistant is no longer typing. */
  answered(): Promise<void>;
  field(): ReturnType<Page['getByPlaceholder']>;
}

/** Signs Sara in on `origin` and opens the assistant from the home tab's header. */
async function openChat(
  locale: Locale,
  { origin = server.origin(), colorScheme = 'light' as 'light' | 'dark' } = {},
): Promise<Chat> {
  const t = (key: StringKey) => text(locale, key);
  const page = await openApp(
    await newPhone(browser, { storedLocale: locale, colorScheme, server: origin }),
  );
  await signInForm(page, locale).email.waitFor();
  await signIn(page, locale, SARA);
  await page
    .getByRole('button', { name: t('assistant'), exact: true })
    .first()
    .click();
  await page.getByRole('heading', { name: t('assistant'), exact: true }).waitFor();
  // One locator for both kinds, so the matches come in document order and the two speakers stay
  // interleaved as shown.
  const bubbles = page.locator('[data-testid="msg-mine"], [data-testid="msg-theirs"]');
  await bubbles.first().waitFor();
  return {
    page,
    t,
    // Reads whatever bubbles exist at that moment, without waiting, so tests await answered()
    // before it.
    bubbles: () =>
      bubbles.evaluateAll((nodes) =>
        nodes.map(
          (node) =>
            `${node.getAttribute('data-testid') === 'msg-mine' ? 'me' : 'it'}: ${(node as HTMLElement).innerText}`,
        ),
      ),
    // Also resolves when the typing label is not there at all, so it means something only after a
    // question was sent.
    answered: () => page.getByLabel(t('typing'), { exact: true }).waitFor({ state: 'detached' }),
    field: () => page.getByPlaceholder(t('askhint'), { exact: true }),
  };
}

/** What the demo server answers Sara's question, straight from it. */
async function repliesTo(question: string): Promise<string[]> {
  // Asks the same question a second time, outside the page, so comparing with the chat relies on
  // the server giving equal replies to equal questions.
  const answer = await portal(SARA, 'mapi/assistant', {
    fields: { text: question },
    origin: server.origin(),
  });
  return answer.replies as string[];
}

const hello = (locale: Locale) => `it: ${text(locale, 'assistanthello')}`;

describe.each(['ar', 'en'] as const)('the assistant in %s', (locale) => {
  it("greets alone at first; a chip sends its text and the server's replies follow in order", async () => {
    const chat = await openChat(locale);
    expect(await chat.bubbles()).toEqual([hello(locale)]);

    // The chip's label and the text it sends are different strings: `q_appts` is tapped, `m_appts`
    // appears as the patient's bubble.
    await chat.page.getByRole('button', { name: chat.t('q_appts'), exact: true }).click();
    await chat.answered();
    const replies = await repliesTo(chat.t('m_appts'));
    // Without this, an empty answer would let the comparison below pass with no reply shown.
    expect(replies.length).toBeGreaterThan(0);
    expect(await chat.bubbles()).toEqual([
      hello(locale),
      `me: ${chat.t('m_appts')}`,
      ...replies.map((reply) => `it: ${reply}`),
    ]);
    await chat.page.context().close();
  });

  it('answers a question typed in Arabic in Arabic', async () => {
    const question = 'ما هي فواتيري؟';
    const chat = await openChat(locale);
    await chat.field().fill(question);
    await chat.field().press('Enter');
    await chat.answered();
    const replies = await repliesTo(question);
    const shown = await chat.bubbles();
    // The greeting is left out here, as it follows the app's language and not the question's.
    expect(shown.slice(1)).toEqual([`me: ${question}`, ...replies.map((reply) => `it: ${reply}`)]);
    // One character from the Arabic Unicode block is enough, so replies may also hold digits or
    // Latin names.
    for (const reply of replies) expect(reply).toMatch(/[\u0600-\u06FF]/);
    expect(await chat.field().inputValue()).toBe('');
    await chat.page.context().close();
  });

  it('takes 500 characters and no more, and keeps the last reply in view', async () => {
    const chat = await openChat(locale);
    // Starts two short of the limit and types three keys: 498 + 2 = 500, so "b" and "c" go in and
    // "d" is refused.
    await chat.field().fill('a'.repeat(498));
    await chat.field().pressSequentially('bcd');
    expect(await chat.field().inputValue()).toBe(`${'a'.repeat(498)}bc`);
    await chat.page.getByRole('button', { name: chat.t('send'), exact: true }).click();
    await chat.answered();
    const shown = await chat.bubbles();
    expect(shown[1]).toBe(`me: ${'a'.repeat(498)}bc`);
    expect(shown.length).toBeGreaterThan(2);
    // The list glides to its end: the last bubble ends inside the list's box.
    const list = chat.page.locator('[aria-live="polite"]');
    // Waits for the glide to finish before measuring; the 2 px of slack allow for fractional
    // scroll positions.
    await chat.page.waitForFunction(() => {
      const scroller = document.querySelector('[aria-live="polite"]')!;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    const listBox = (await list.boundingBox())!;
    const lastBox = (await chat.page.getByTestId('msg-theirs').last().boundingBox())!;
    // Compares bottom edges in page coordinates, with 1 px for rounding.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
    await chat.page.context().close();
  });

  it("puts the patient's bubbles at the line's end and the assistant's at its start", async () => {
    const chat = await openChat(locale);
    await chat.page.getByRole('button', { name: chat.t('q_rx'), exact: true }).click();
    await chat.answered();
    const mine = (await chat.page.getByTestId('msg-mine').first().boundingBox())!;
    const theirs = (await chat.page.getByTestId('msg-theirs').first().boundingBox())!;
    const width = chat.page.viewportSize()!.width;
    // In Arabic the patient's bubble is on the left, the assistant's on the right.
    const [left, right] = locale === 'ar' ? [mine, theirs] : [theirs, mine];
    // On a screen 390 px wide, the left bubble must start before 97.5 px and the right one end
    // after 292.5 px. The last check compares their right edges, so two bubbles spanning the full
    // width would fail.
    expect(left.x).toBeLessThan(width / 4);
    expect(right.x + right.width).toBeGreaterThan((3 * width) / 4);
    expect(left.x + left.width).toBeLessThan(right.x + right.width);
    expect(await seriousViolations(chat.page)).toEqual([]);
    await chat.page.context().close();
  });

  it('tells of a stopped server as an assistant message, and the patient can ask again', async () => {
    // A server of its own, because stopping the shared one would fail the other tests. It is
    // stopped only after openChat, which needs it for signing in.
    const own = await startDemoServer();
    const chat = await openChat(locale, { origin: own.origin });
    await stopDemoServer(own);
    await chat.page.getByRole('button', { name: chat.t('q_price'), exact: true }).click();
    await chat.answered();
    expect(await chat.bubbles()).toEqual([
      hello(locale),
      `me: ${chat.t('m_price')}`,
      `it: ${chat.t('e_network')}`,
    ]);
    // The chips are disabled while an answer is awaited, so an enabled one shows that the failure
    // ended the wait.
    expect(
      await chat.page.getByRole('button', { name: chat.t('q_price'), exact: true }).isDisabled(),
    ).toBe(false);
    await chat.page.context().close();
  });

  it.each([
    [
      'its back button',
      (chat: Chat) => chat.page.getByRole('button', { name: chat.t('back') }).click(),
    ],
    ["the browser's Back", (chat: Chat) => chat.page.goBack()],
  ])('closes with %s', async (_case, close) => {
    const chat = await openChat(locale);
    await close(chat);
    // Waiting for home's heading alone would not prove the chat closed, so the assistant's heading
    // must leave the document as well.
    await chat.page.getByRole('heading', { name: chat.t('qa'), exact: true }).waitFor();
    await chat.page
      .getByRole('heading', { name: chat.t('assistant'), exact: true })
      .waitFor({ state: 'detached' });
    await chat.page.context().close();
  });
});

describe.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('the assistant, seen in %s, %s', (locale, colorScheme) => {
  it('is shot greeting, typing and answered', async () => {
    const chat = await openChat(locale, { colorScheme });
    const name = (part: string) => `${locale}-${colorScheme}-assistant-${part}`;
    await shoot(chat.page, name('1-greeting'));
    // Held at the server's door, so the typing bubble stays.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    // Registered before the chip is tapped, so the request cannot slip past. After release,
    // fallback hands it on to its normal handling and the real answer arrives.
    await chat.page.route('**/mapi/assistant', async (route) => {
      await held;
      await route.fallback();
    });
    await chat.page.getByRole('button', { name: chat.t('q_invoices'), exact: true }).click();
    await chat.page.getByLabel(chat.t('typing'), { exact: true }).waitFor();
    const chip = chat.page.getByRole('button', { name: chat.t('q_lab'), exact: true });
    expect(await chip.isDisabled()).toBe(true);
    await shoot(chat.page, name('2-typing'), { still: false });
    // Comes after the typing picture and the disabled-chip check, since both states end once the
    // reply is in.
    release();
    await chat.answered();
    await shoot(chat.page, name('3-answered'));
    await chat.page.context().close();
  });
});

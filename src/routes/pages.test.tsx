/*
 * Drives real pushes through a native stack to check when a page opens, how often, and what its
 * opener is told. The home page pushes the booking page through `awaitReply` and shows the outcome
 * in its own label, so one text tells whether the opener still waits. The booking page's chunk is
 * a promise the tests settle by hand. The loaded chunk outlives a test, so the second test depends
 * on the first having let it arrive.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { eagerScreen, lazyScreen } from './lazyScreen';
import { awaitReply, PageChunks, pageOf, usePageParams, usePages } from '.';

// The booking page's chunk: each fetch waits until the test lets it arrive or fail.
const fetches: { arrive: () => void; fail: () => void }[] = [];
/**
 * The loader can name `BookPage` above its declaration because function declarations are hoisted.
 */
const BOOK = lazyScreen(
  () =>
    new Promise<typeof BookPage>((arrive, fail) => {
      // One entry per fetch, in order: `fetches[0]` is the first try, `fetches[1]` the try after
      // it failed.
      fetches.push({ arrive: () => arrive(BookPage), fail: () => fail(new Error('offline')) });
    }),
);

function BookPage() {
  const params = usePageParams<'book'>();
  const pages = usePages();
  return (
    <>
      <Text>{`booking with doctor ${params?.doctorId}`}</Text>
      <Pressable onPress={() => void pages.push('book', { doctorId: 8 })}>
        <Text>another doctor</Text>
      </Pressable>
    </>
  );
}

function Home() {
  const pages = usePages();
  const [booked, setBooked] = useState<boolean | null>(null);
  // When the push resolves to false, `awaitReply` answers its own id with false, so `booked`
  // leaves null and the label turns from "waiting" to "false".
  const book = () =>
    void awaitReply((reply) => pages.push('book', { doctorId: 7, reply })).then(setBooked);
  return (
    <Pressable onPress={book}>
      <Text>{`book (${booked ?? 'waiting'})`}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const HOME = pageOf(eagerScreen(Home));
const BOOK_PAGE = pageOf(BOOK);

/**
 * The provider loads the booking chunk whatever page is asked for, which is enough here because no
 * other page is pushed.
 */
function Stacked() {
  return (
    <PageChunks.Provider value={() => BOOK.load().then(() => undefined)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="root" component={HOME} />
          <Stack.Screen name="book" component={BOOK_PAGE} />
        </Stack.Navigator>
      </NavigationContainer>
    </PageChunks.Provider>
  );
}

describe('usePages().push', () => {
  it('opens a page with its parameters only once its chunk is there, and tells when it cannot come', async () => {
    renderWithApp(<Stacked />, { locale: 'en' });
    fireEvent.press(await screen.findByText('book (waiting)'));
    // `act` lets the rejection run through the push, the toast and the opener's reply before the
    // checks.
    await act(async () => fetches[0].fail());
    expect(
      screen.getByText('Could not reach the server. Check your internet and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/booking with/)).toBeNull();
    // The opener waiting for the page's outcome is told that nothing was booked.
    expect(screen.getByText('book (false)')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('book (false)'));
    expect(screen.queryByText(/booking with/)).toBeNull();
    // A second entry exists only because the failed fetch was not kept: the new tap asked for the
    // chunk again.
    await act(async () => fetches[1].arrive());
    expect(await screen.findByText('booking with doctor 7')).toBeOnTheScreen();
  });

  it('opens one page for a double tap, wherever its second tap lands', async () => {
    // With the clock frozen, the taps are 0 ms apart for `settle`, less than its 400, however
    // slowly the test runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderWithApp(<Stacked />, { locale: 'en' });
    // The chunk came in the test before, so both taps reach the stack at once.
    const opener = await screen.findByText('book (waiting)');
    fireEvent.press(opener);
    fireEvent.press(opener);
    expect(await screen.findAllByText(/^booking with/)).toHaveLength(1);
    // The second tap lands on the page the first opened.
    fireEvent.press(screen.getByText('another doctor'));
    // Lets pending promises finish, so a page opened by mistake would be on screen before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('booking with doctor 8')).toBeNull();

    // A moment later a tap there opens its page.
    now.mockReturnValue(1_000_400);
    // 1,000,400 - 1,000,000 is exactly 400, the first value at which `settle` lets another page
    // open.
    fireEvent.press(screen.getByText('another doctor'));
    expect(await screen.findByText('booking with doctor 8')).toBeOnTheScreen();
    now.mockRestore();
  });
});

/*
 * Checks when the shell builds its tabs, that it keeps them alive, and what it does with the
 * system back action. The real pages are replaced by probes that count taps and note when they are
 * built, so a page built too early or twice shows up in the assertions. The visits page arrives
 * through a promise that the test settles, as a slow or failed download would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import type { GoTo, TabProps } from './pages';
import { useSegment, type SegmentStore } from './segment';
import { Shell } from './Shell';
import { renderShellStack } from './shellStack.testing';

// Probe pages: each counts its own taps, so a rebuilt page would show 0 again. The visits tab
// (1) comes in a chunk of its own that the test hands over when it likes.
jest.mock('./pages', () => {
  // Jest moves this mock above the imports, so the shell already gets the probes when it loads.
  // The other exports of the module stay real, as the navigation bar needs them.
  const actual = jest.requireActual('./pages');
  const { eagerScreen, lazyScreen } = jest.requireActual('../../routes/lazyScreen');
  return {
    ...actual,
    TAB_PAGES: [0, 1, 2, 3, 4].map((index) =>
      index === 1
        ? lazyScreen(() => mockChunk().then(() => mockPage(index)))
        : eagerScreen(mockPage(index)),
    ),
  };
});

/**
 * The prefix lets Jest accept this name inside the mock factory. As a function declaration it can
 * be called there before the constants of this module are set.
 */
function mockPage(index: number) {
  return function ProbePage(props: TabProps) {
    return <Probe index={index} {...props} />;
  };
}

// Each fetch of the visits chunk waits until the test lets it arrive or fail.
const fetches: { arrive: () => void; fail: () => void }[] = [];
function mockChunk(): Promise<void> {
  return new Promise((arrive, fail) => {
    fetches.push({ arrive: () => arrive(), fail: () => fail(new Error('offline')) });
  });
}

/**
 * The tab indexes in the order their probes were built, one entry for each mount.
 */
const built: number[] = [];

function Probe({ index, go, segment }: { index: number; go: GoTo; segment: SegmentStore }) {
  const [taps, setTaps] = useState(0);
  // The initialiser runs once per mount, so it can note the build and keep the segment as it was
  // at that moment, while the value from useSegment follows later changes.
  const [seenAtBuild] = useState(() => {
    built.push(index);
    return segment.get();
  });
  const current = useSegment(segment);
  return (
    <>
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`page ${index}: ${taps} taps`}</Text>
      </Pressable>
      {index === 2 ? <Text>{`segment ${seenAtBuild} at build, now ${current}`}</Text> : null}
      {index === 0 ? <Text onPress={() => go(2, 1)}>to medicines</Text> : null}
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * Tabs that are kept alive but not shown remain in the tree, so hidden elements must be left out
 * here for null to mean not visible.
 */
const visible = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

beforeEach(() => {
  built.length = 0;
});
// Takes the spy off BackHandler, so one test's listeners do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Shell', () => {
  it('builds only the home tab at first and the others on their first visit', () => {
    renderWithApp(<Shell />, { locale: 'en' });
    expect(built).toEqual([0]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Visits',
      'Health',
      'Bills',
      'Me',
    ]);
    expect(selectedTab()).toBe('Home');

    fireEvent.press(tab('Bills'));
    expect(built).toEqual([0, 3]);
    expect(selectedTab()).toBe('Bills');
    expect(visible('page 0: 0 taps')).toBeNull();
  });

  it('keeps a tab alive, with its state, while another is shown', () => {
    renderWithApp(<Shell />, { locale: 'en' });
    fireEvent.press(tab('Bills'));
    // The press lands on the text and travels up to the Pressable around it, which counts the tap.
    fireEvent.press(screen.getByText('page 3: 0 taps'));
    fireEvent.press(tab('Home'));
    expect(visible('page 3: 1 taps')).toBeNull();
    fireEvent.press(tab('Bills'));
    // The count of 1 shows that the page kept its state; a rebuilt probe would be back at 0.
    expect(visible('page 3: 1 taps')).not.toBeNull();
    expect(built).toEqual([0, 3]);
  });

  it('switches to a tab whose chunk is on its way only once it is there, and asks again after a failure', async () => {
    renderWithApp(<Shell />, { locale: 'en' });
    fireEvent.press(tab('Visits'));
    expect(selectedTab()).toBe('Home');
    // Index 0 relies on no earlier test having opened the visits tab, because the list of fetches
    // is not emptied between tests. The async act lets the rejection reach the shell before the
    // next check.
    await act(async () => fetches[0].fail());
    expect(
      screen.getByText('Could not reach the server. Check your internet and try again.'),
    ).toBeOnTheScreen();
    expect(selectedTab()).toBe('Home');

    fireEvent.press(tab('Visits'));
    // A second entry exists only if the press after the failure started a new fetch.
    await act(async () => fetches[1].arrive());
    expect(selectedTab()).toBe('Visits');
    expect(visible('page 1: 0 taps')).not.toBeNull();
  });

  it('sets the health segment before the health tab is built, and while it is alive', () => {
    renderWithApp(<Shell />, { locale: 'en' });
    fireEvent.press(screen.getByText('to medicines'));
    // The link asks for tab 2 with segment 1. The first number shows that the segment was set
    // before the probe's first render, the second that it still holds.
    expect(visible('segment 1 at build, now 1')).not.toBeNull();
    expect(selectedTab()).toBe('Health');
  });

  // The platform offers the back action to its listeners, the latest first, until one takes it.
  const systemBack = () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // Newest in front, so that walking the list from its start follows the platform's order.
      handlers.unshift(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Stops at the first listener that returns true. The result is false when none does, which
    // leaves the action to the platform.
    return () => handlers.some((handler) => handler());
  };

  it('turns the system back action on another tab into a return home, and lets it go on home', () => {
    // The spy has to be in place before the shell mounts, or its listener would register with the
    // real handler.
    const back = systemBack();

    renderWithApp(<Shell />, { locale: 'en' });
    expect(back()).toBe(false);
    fireEvent.press(tab('Me'));
    let taken = false;
    // The state change must happen inside act, which does not return the callback's result; the
    // variable carries it out.
    act(() => {
      taken = back();
    });
    expect(taken).toBe(true);
    expect(selectedTab()).toBe('Home');
    expect(back()).toBe(false);
  });

  it('leaves the back action to a page pushed above the shell', async () => {
    const back = systemBack();
    const { pushPage } = renderShellStack();
    fireEvent.press(tab('Me'));
    act(pushPage);
    await screen.findByText('pushed page');

    act(() => {
      // The result is not needed: the pushed page disappearing shows that the action was taken.
      back();
    });
    await waitFor(() => expect(screen.queryByText('pushed page')).toBeNull());
    // Had the shell's own listener acted as well, the selection would have gone back to Home.
    expect(selectedTab()).toBe('Me');
  });
});

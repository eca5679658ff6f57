/*
 * Drives the feedback functions through the real host that `renderWithApp` mounts, checking both
 * what is drawn and what each returned promise resolves to. Each dialog test asks first, inside
 * `act` so the host has drawn the request, then chooses or dismisses, and only then awaits the
 * answer. The toast tests read the drawn strip instead, as a toast returns nothing. One test asks
 * before any render, to exercise the waiting slots that a host empties when it attaches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { DrawnAheadContext } from '../scope';
import { renderWithApp } from '../testing/renderWithApp';
import { BottomBar, TextButton } from '../kit';
import { chooseSheet } from './ChoiceSheet';
import { bottomSheet, confirmDialog, toast, toastAction, toastKey } from './feedback';
import { TOAST_MS } from './ToastStrip';

const QUESTION = 'Do you want to sign out of the app?';

const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressRole = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The platform offers the back action to its listeners, the latest first, until one takes it.
function systemBack() {
  // Kept newest first, because `some` below stops at the first handler that returns true, just as
  // the platform stops at the first listener that takes the action.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.unshift(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => handlers.some((handler) => handler());
}

let back: () => boolean;
// The spy has to be in place before anything renders: a listener added earlier would go to the
// real BackHandler, and `back()` would never reach it.
beforeEach(() => {
  back = systemBack();
});
afterEach(() => jest.restoreAllMocks());

function ask() {
  // Only a starting value for the type checker. `act` runs its callback synchronously, so the
  // dialog's own promise has replaced it before the function returns.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirmDialog(QUESTION, 'Cancel', 'Sign out');
  });
  expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  return answer;
}

describe('confirmDialog', () => {
  // Only the confirming button yields true. The refusing button passes false, while a tap outside
  // and the back action settle with undefined, which `answer` turns into false through `value ===
  // true`.
  it.each([
    { how: 'the confirming button', choose: () => press('Sign out'), expected: true },
    { how: 'the refusing button', choose: () => press('Cancel'), expected: false },
    { how: 'a tap outside it', choose: () => pressRole('Close'), expected: false },
    { how: 'the system back action', choose: () => void back(), expected: false },
  ])('closes on $how with $expected', async ({ choose, expected }) => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const answer = ask();
    act(choose);
    await expect(answer).resolves.toBe(expected);
    // Closing marks the layer `aria-hidden` at once, so this query misses the card even while it
    // is still drawn for its fade.
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('draws its buttons in the theme button styles', () => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    // The answer is not awaited, since nothing here closes the dialog and only its look is
    // checked.
    void ask();
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    const button = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(label('Sign out')).toMatchObject({ fontSize: 16, fontFamily: 'Cairo_700Bold' });
    expect(button('Sign out')).toMatchObject({ minHeight: 52, borderRadius: 16 });
    expect(label('Cancel')).toMatchObject({ fontFamily: 'Cairo_700Bold' });
  });
});

describe('bottomSheet', () => {
  function open() {
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = bottomSheet<string>('Pay with', (choose) => (
        <>
          <TextButton label="Pay by card" onPress={() => choose('card')} />
          <TextButton label="Pay by wallet" onPress={() => choose('wallet')} />
        </>
      ));
    });
    return choice;
  }

  it('gives back what was chosen in it', async () => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const choice = open();
    // The value goes from `choose` through the host's `settle` to the promise unchanged; a sheet's
    // answer is not reduced to a boolean as a question's is.
    act(() => press('Pay by wallet'));
    await expect(choice).resolves.toBe('wallet');
    expect(screen.queryByText('Pay by card')).toBeNull();
  });

  it.each([
    ['a tap outside it', () => pressRole('Close')],
    ['the system back action', () => void back()],
  ])('gives nothing back when dismissed by %s', async (_case, dismiss) => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const choice = open();
    act(dismiss);
    await expect(choice).resolves.toBeUndefined();
  });

  // The host answers the request it still holds with undefined before it takes the next one. The
  // new request's id is the layer's key, so the sheet is unmounted at once instead of fading out.
  it('gives nothing back when a dialog takes its place', async () => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const choice = open();
    void ask();
    await expect(choice).resolves.toBeUndefined();
    expect(screen.queryByText('Pay by card')).toBeNull();
  });
});

describe('chooseSheet', () => {
  const choices = [
    { value: 'tap', label: 'Tap Payments', icon: 'credit-card-outline' },
    { value: 'moyasar', label: 'Moyasar', icon: 'credit-card-outline' },
  ] as const;

  function offer() {
    // Dismissal shows up here as null, where a bare `bottomSheet` gives undefined.
    let chosen: Promise<string | null> = Promise.resolve(null);
    act(() => {
      chosen = chooseSheet('Choose how to pay', choices);
    });
    expect(screen.getByText('Choose how to pay')).toBeOnTheScreen();
    return chosen;
  }

  it.each([
    { how: 'tapping a choice', choose: () => pressRole('Moyasar'), expected: 'moyasar' },
    { how: 'a tap outside it', choose: () => pressRole('Close'), expected: null },
  ])('closes on $how with $expected', async ({ choose, expected }) => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const chosen = offer();
    act(choose);
    await expect(chosen).resolves.toBe(expected);
  });

  // Two ways to lose a sheet without touching it: the second offer makes the host answer the
  // first, and unmounting runs the host's cleanup, which answers whatever is still open. Without
  // that cleanup the second promise would stay pending for ever.
  it('closes an open sheet without a choice when another is offered, and when no host is left', async () => {
    const { unmount } = renderWithApp(<Text>page</Text>, { locale: 'en' });
    const first = offer();
    const second = offer();
    await expect(first).resolves.toBeNull();
    unmount();
    await expect(second).resolves.toBeNull();
  });
});

describe('before the host is mounted', () => {
  it('keeps the latest message and dialog until it is, the replaced dialog dismissed', async () => {
    // Each promise starts with the opposite of what is expected, so a pass can only come from the
    // dialogs themselves.
    let first: Promise<boolean> = Promise.resolve(true);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      toast('Checking for a new version');
      toastKey('update_ready');
      first = confirmDialog('Leave the booking?', 'Stay', 'Leave');
      second = confirmDialog(QUESTION, 'Cancel', 'Sign out');
    });
    // Settled with no host at all: the second question finds the first in the waiting slot and
    // answers it as dismissed. A replaced toast is simply overwritten, as nobody waits for it.
    await expect(first).resolves.toBe(false);

    // Mounting attaches the host, which is handed the waiting note and question straight away.
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    expect(screen.getByText('A new version is ready — reload')).toBeOnTheScreen();
    expect(screen.queryByText('Checking for a new version')).toBeNull();
    expect(screen.queryByText('Leave the booking?')).toBeNull();
    act(() => press('Sign out'));
    await expect(second).resolves.toBe(true);
  });
});

describe('toast', () => {
  it('replaces the message on screen at once', () => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    act(() => toast('Appointment confirmed'));
    expect(screen.getByText('Appointment confirmed')).toBeOnTheScreen();
    // The new note's id is the strip's key, so the old strip is unmounted without its fade and no
    // timers need to run.
    act(() => toast('Could not reach the server', true));
    expect(screen.queryByText('Appointment confirmed')).toBeNull();
    expect(screen.getByText('Could not reach the server')).toBeOnTheScreen();
  });

  it.each([
    ['ar', 'تعذّر فتح الرابط.', 'rtl'],
    ['en', 'Could not open the link.', 'ltr'],
  ] as const)('in %s looks the key up and writes in the reading direction', (locale, text, dir) => {
    renderWithApp(<Text>page</Text>, { locale });
    // The note carries only the key; the strip looks the text up when it draws, in the locale of
    // the app around it.
    act(() => toastKey('e_open', true));
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style.writingDirection).toBe(dir);
  });

  it('offers its action as one button, and stays to be tapped past the usual time', () => {
    // Switched on before the toast is shown, so that the strip's timeout is set on the fake clock.
    jest.useFakeTimers();
    const run = jest.fn();
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    act(() => toastAction('update_ready', { run, icon: 'refresh' }));
    // 4000 + 1000 = 5000 ms: past the usual time, yet short of the 10,000 ms given to a message
    // with an action.
    act(() => jest.advanceTimersByTime(TOAST_MS + 1000));
    fireEvent.press(screen.getByRole('button', { name: 'A new version is ready — reload' }));
    expect(run).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('floats above the bottom bar of the screen in front, and drops down when it goes', () => {
    const view = renderWithApp(<Bar />, { locale: 'en' });
    // Nothing is laid out in tests, so the bar's height is supplied by hand. The event climbs from
    // the text to the nearest ancestor that handles `onLayout`.
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height: 84 } } });
    act(() => toast('Booked'));
    const bottom = () =>
      StyleSheet.flatten(screen.getByRole('status', { includeHiddenElements: true }).props.style)
        .bottom;
    // The strip takes the larger of the bar's clearance and the system inset, then adds the gap:
    // max(84, 16) + 8 = 92.
    expect(bottom()).toBe(84 + 8);
    view.rerender(<Text>no bar</Text>);
    // Without a bar, the message keeps clear of the system's own bottom inset (16 in tests).
    expect(bottom()).toBe(16 + 8);
  });

  it('keeps clear of no bar on a screen drawn ahead beneath the one shown', () => {
    renderWithApp(
      <DrawnAheadContext.Provider value>
        <Bar />
      </DrawnAheadContext.Provider>,
      { locale: 'en' },
    );
    // The same 84 is reported as in the test above, but under this context it must not count,
    // which leaves 16 + 8 = 24.
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height: 84 } } });
    act(() => toast('Booked'));
    const status = screen.getByRole('status', { includeHiddenElements: true });
    expect(StyleSheet.flatten(status.props.style).bottom).toBe(16 + 8);
  });
});

/**
 * The test id sits on the bar's child, which gives the layout events a place to start from.
 */
function Bar() {
  return (
    <BottomBar>
      <Text testID="bar">tabs</Text>
    </BottomBar>
  );
}

/*
 * Drives the functions of `feedback` from the caller's side and checks both what appears on screen
 * and what the returned promise resolves to. The helpers `ask` and `offer` open a dialog or a
 * sheet and hand back its pending promise; a case then presses something and awaits that promise.
 * The host lives in module state, so the cases that expect no host depend on earlier trees being
 * unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseSheet, confirmDialog, toast, toastKey } from './feedback';
import { renderWithApp } from '../testing/renderWithApp';

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Matches the accessible name, so it also reaches the area around a dialog or sheet, which has no
 * text and is known just by its `t('close')` label.
 */
const pressRole = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function ask() {
  let answer: Promise<boolean> = Promise.resolve(false);
  // `act` flushes the state the host sets when asked; without it the text would not be on screen
  // for the check below.
  act(() => {
    answer = confirmDialog('Do you want to sign out of the app?', 'Cancel', 'Sign out');
  });
  expect(screen.getByText('Do you want to sign out of the app?')).toBeOnTheScreen();
  return answer;
}

describe('confirmDialog', () => {
  it.each([
    { how: 'the confirming button', choose: () => press('Sign out'), expected: true },
    { how: 'the refusing button', choose: () => press('Cancel'), expected: false },
    { how: 'a tap outside it', choose: () => pressRole('Close'), expected: false },
  ])('closes on $how with $expected', async ({ choose, expected }) => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const answer = ask();
    act(choose);
    await expect(answer).resolves.toBe(expected);
    // The dialog may still be drawn while it fades, but it is `aria-hidden` by then and the query
    // skips hidden elements.
    expect(screen.queryByText('Do you want to sign out of the app?')).toBeNull();
  });

  it('answers false when no host is mounted', async () => {
    await expect(confirmDialog('q', 'no', 'yes')).resolves.toBe(false);
  });
});

describe('toast', () => {
  it('replaces the message on screen at once', () => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    act(() => toast('Appointment confirmed'));
    expect(screen.getByText('Appointment confirmed')).toBeOnTheScreen();
    // No time passes between the two toasts, so the first one goes because it is replaced, not
    // because it ran out.
    act(() => toast('Could not reach the server', true));
    expect(screen.queryByText('Appointment confirmed')).toBeNull();
    expect(screen.getByText('Could not reach the server')).toBeOnTheScreen();
  });

  it('looks a message key up in the current language', () => {
    renderWithApp(<Text>page</Text>, { locale: 'ar' });
    act(() => toastKey('e_open', true));
    expect(screen.getByText('تعذّر فتح الرابط.')).toBeOnTheScreen();
  });
});

describe('chooseSheet', () => {
  const choices = [
    { value: 'tap', label: 'Tap Payments', icon: 'credit-card-outline' },
    { value: 'moyasar', label: 'Moyasar', icon: 'credit-card-outline' },
  ] as const;

  function offer() {
    let chosen: Promise<string | null> = Promise.resolve(null);
    act(() => {
      chosen = chooseSheet('Choose how to pay', choices);
    });
    expect(screen.getByText('Choose how to pay')).toBeOnTheScreen();
    return chosen;
  }

  // Tapping the second choice answers with index 1, which `chooseSheet` maps back to
  // `choices[1].value`, 'moyasar'.
  it.each([
    { how: 'tapping a choice', choose: () => pressRole('Moyasar'), expected: 'moyasar' },
    { how: 'a tap outside it', choose: () => pressRole('Close'), expected: null },
  ])('closes on $how with $expected', async ({ choose, expected }) => {
    renderWithApp(<Text>page</Text>, { locale: 'en' });
    const chosen = offer();
    act(choose);
    await expect(chosen).resolves.toBe(expected);
  });

  it('closes an open sheet without a choice when another is offered, and when no host is left', async () => {
    const { unmount } = renderWithApp(<Text>page</Text>, { locale: 'en' });
    const first = offer();
    const second = offer();
    await expect(first).resolves.toBeNull();
    // Unmounting answers the second sheet with null and detaches the sheet host, so the third call
    // resolves at once.
    unmount();
    await expect(second).resolves.toBeNull();
    await expect(chooseSheet('Choose how to pay', choices)).resolves.toBeNull();
  });
});

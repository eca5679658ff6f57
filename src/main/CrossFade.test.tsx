/*
 * Rerenders one cross-fade with changing ids and checks which screens keep their state, which are
 * made anew and when their effects run. `Counter` shows kept state by its number of taps; the
 * later tests push to arrays when a screen is made and when its effect runs, so the order of the
 * entries is what they check. A fade cannot finish unless a test moves the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useDrawnAhead } from '../scope';
import { CrossFade } from './CrossFade';

/** A screen with state of its own: how often it was tapped since it was made. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

const screens = (id: 'login' | 'shell') => <Counter name={id} />;

// The clock stands still, so every fade is still under way when the next change comes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CrossFade', () => {
  it('keeps a screen while its id stays, and shows a fresh one when it comes back during a fade', () => {
    const view = render(<CrossFade id="shell" render={screens} />);
    fireEvent.press(screen.getByText('shell 0'));
    view.rerender(<CrossFade id="shell" render={screens} />);
    expect(screen.getByText('shell 1')).toBeTruthy();

    act(() => view.rerender(<CrossFade id="login" render={screens} />));
    // The first shell has key 0 and the sign-in joined with key 1. Coming back drops the fading
    // shell and adds one with key 2, which React mounts afresh, so its count starts at 0.
    act(() => view.rerender(<CrossFade id="shell" render={screens} />));
    expect(screen.getByText('shell 0')).toBeTruthy();
    expect(screen.queryByText('shell 1')).toBeNull();
  });

  it('draws the screen ahead without its effects, and shows that very screen when switched to', () => {
    const made: string[] = [];
    const shown: string[] = [];
    function Screen({ name }: { name: string }) {
      // An initialiser runs when the instance is made and not when it is drawn again, so a second
      // entry of the same name would mean the screen was rebuilt.
      useState(() => made.push(name));
      useEffect(() => void shown.push(name), [name]);
      return <Text>{name}</Text>;
    }
    const draw = (id: 'login' | 'shell') => <Screen name={id} />;
    const view = render(<CrossFade id="login" ahead="shell" render={draw} />);
    expect(made).toEqual(['login', 'shell']);
    expect(shown).toEqual(['login']);

    act(() => view.rerender(<CrossFade id="shell" render={draw} />));
    // No new entry: the hidden instance itself was shown, and only its effect was still to come.
    expect(made).toEqual(['login', 'shell']);
    expect(shown).toEqual(['login', 'shell']);
  });

  it('runs the screen ahead beneath from an idle moment, still drawn ahead, and shows it', () => {
    const made: string[] = [];
    const ran: string[] = [];
    function Screen({ name }: { name: string }) {
      useState(() => made.push(name));
      const ahead = useDrawnAhead();
      // The flag is a dependency, so the effect runs again when the screen stops being ahead, even
      // though the instance stays the same.
      useEffect(() => void ran.push(ahead ? `${name} ahead` : name), [name, ahead]);
      return <Text>{name}</Text>;
    }
    const draw = (id: 'login' | 'shell') => <Screen name={id} />;
    const view = render(<CrossFade id="login" ahead="shell" runAhead render={draw} />);
    expect(ran).toEqual(['login']);
    // Running beneath waits for an idle moment, which is a pending timer under the fake clock.
    act(() => jest.runOnlyPendingTimers());
    expect(ran).toEqual(['login', 'shell ahead']);

    act(() => view.rerender(<CrossFade id="shell" render={draw} />));
    expect(made).toEqual(['login', 'shell']);
    expect(ran).toEqual(['login', 'shell ahead', 'shell']);
  });
});

/*
 * Runs usePause under fake timers, through a component that starts a pause on mount and passes its
 * result to a callback.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { usePause } from './usePause';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Waiter({ ms, onEnd }: { ms: number; onEnd: (elapsed: boolean) => void }) {
  const pause = usePause();
  useEffect(() => {
    void pause(ms).then(onEnd);
  }, [pause, ms, onEnd]);
  return null;
}

describe('usePause', () => {
  it('ends true once the time has passed', async () => {
    const onEnd = jest.fn();
    render(<Waiter ms={5000} onEnd={onEnd} />);
    // One millisecond short, so the next step proves the wait lasts the full 5000.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('ends false at once when the component goes away, leaving no timer behind', async () => {
    const onEnd = jest.fn();
    const { unmount } = render(<Waiter ms={5000} onEnd={onEnd} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The unmount resolves the promise, but its `then` callback runs later as a microtask; this
    // empty act lets it run.
    await act(async () => {});
    expect(onEnd).toHaveBeenCalledWith(false);
  });
});

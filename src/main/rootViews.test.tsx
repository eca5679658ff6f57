import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eagerScreen, lazyScreen, RETRY_MS } from '../routes/lazyScreen';
import type { RootView } from './rootView';
import { useReadyView } from './rootViews';

const Blank = () => null;

// Each fetch of the sign-in chunk waits until the test lets it arrive or fail.
const fetches: { arrive: () => void; fail: () => void }[] = [];
const views = {
  splash: eagerScreen(Blank),
  login: lazyScreen(
    () =>
      new Promise<typeof Blank>((arrive, fail) => {
        fetches.push({ arrive: () => arrive(Blank), fail: () => fail(new Error('offline')) });
      }),
  ),
  shell: eagerScreen(Blank),
};

function Probe({ wanted }: { wanted: RootView }) {
  return <Text>{`showing ${useReadyView(views, wanted)}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useReadyView', () => {
  it('keeps the splash until the sign-in chunk is there, asking again after a failure', async () => {
    const view = render(<Probe wanted="splash" />);
    view.rerender(<Probe wanted="login" />);
    expect(screen.getByText('showing splash')).toBeOnTheScreen();

    await act(async () => fetches[0].fail());
    expect(screen.getByText('showing splash')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(RETRY_MS));
    expect(fetches).toHaveLength(2);

    await act(async () => fetches[1].arrive());
    expect(screen.getByText('showing login')).toBeOnTheScreen();

    // A view whose chunk is there is shown in the same render that asks for it.
    view.rerender(<Probe wanted="shell" />);
    expect(screen.getByText('showing shell')).toBeOnTheScreen();
  });
});

/*
 * Checks that a view drawn ahead neither fetches nor listens for stale copies until it is shown.
 * The resource numbers its fetches, so the text on screen tells which fetch it came from.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnAheadContext } from '../scope';
import { renderWithApp } from '../testing/renderWithApp';
import { invalidate } from './memo';
import type { Resource } from './resources';
import { useResource } from './useResource';

// Counts its fetches; each answers with the count so far.
function counted(): Resource<number> & { fetches: number } {
  const resource = {
    key: 'counted',
    fetches: 0,
    // Increments before answering, so the first fetch gives 1, the number in `copy 1`.
    fetch: async () => ++resource.fetches,
    is: (value: unknown): value is number => typeof value === 'number',
  };
  return resource;
}

function Probe({ resource }: { resource: Resource<number> }) {
  const { state } = useResource(resource);
  return <Text>{state.data ? `copy ${state.data.value}` : 'none yet'}</Text>;
}

describe('useResource', () => {
  it('fetches nothing while drawn ahead, not even when made stale, and fetches once shown', async () => {
    const resource = counted();
    const at = (ahead: boolean) => (
      <DrawnAheadContext.Provider value={ahead}>
        <Probe resource={resource} />
      </DrawnAheadContext.Provider>
    );
    const view = renderWithApp(at(true));
    // While drawn ahead the hook has no subscription, so this invalidation reaches no listener of
    // the view.
    await act(() => invalidate());
    expect(resource.fetches).toBe(0);

    // Rerendering keeps the same mounted view, so its effects run again with `ahead` now false.
    view.rerender(at(false));
    expect(await screen.findByText('copy 1')).toBeOnTheScreen();
    await act(() => invalidate());
    expect(await screen.findByText('copy 2')).toBeOnTheScreen();
  });
});

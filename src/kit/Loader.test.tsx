import { act, fireEvent, screen } from '@testing-library/react-native';
import { Activity, type ReactElement } from 'react';
import { ScrollView, Text, type RefreshControlProps } from 'react-native';

import { Api, ApiException, ApiKind } from '../api';
import { Loader } from './Loader';
import { emptyCache, fetchAhead, invalidate, Memo } from '../data';
import { DrawnAheadContext } from '../scope';
import { renderWithApp, TEST_BRAND } from '../testing/renderWithApp';

type Names = string[];

/** A fetch whose answers the test hands out one by one. */
function scriptedFetch() {
  const pending: { resolve: (v: Names) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () => new Promise<Names>((resolve, reject) => pending.push({ resolve, reject }));
  const settle = async (step: (p: (typeof pending)[number]) => void) => {
    const call = pending.shift();
    if (!call) throw new Error('no fetch is waiting');
    await act(async () => step(call));
  };
  return {
    fetch,
    calls: () => pending.length,
    answer: (value: Names) => settle((p) => p.resolve(value)),
    fail: (error: unknown) => settle((p) => p.reject(error)),
  };
}

let refresh: ReactElement<RefreshControlProps>;

const isNames = (value: unknown): value is Names => Array.isArray(value);

function showLoader(fetch: () => Promise<Names>) {
  return renderWithApp(loaderOf(fetch), { locale: 'en' });
}

function loaderOf(fetch: () => Promise<Names>) {
  return (
    <Loader
      resource={{ key: 'appts', fetch, is: isNames }}
      placeholder={<Text>placeholder</Text>}
      builder={(names, _reload, refreshControl) => {
        refresh = refreshControl;
        return (
          <ScrollView refreshControl={refreshControl}>
            <Text>{names.join(', ') || 'empty'}</Text>
          </ScrollView>
        );
      }}
    />
  );
}

const pull = () => act(async () => void refresh.props.onRefresh?.());
const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

beforeEach(() => emptyCache());

describe('Loader', () => {
  it('shows the cached copy at once, then the fresh one, and caches it', async () => {
    Memo.put('appts', ['cached']);
    const server = scriptedFetch();
    showLoader(server.fetch);
    shows('cached');
    await server.answer(['fresh']);
    shows('fresh');
    expect(Memo.get('appts', isNames)).toEqual(['fresh']);
  });

  it('starts from the placeholder when the cache holds another kind under the key', async () => {
    Memo.put('appts', { not: 'a list' });
    const server = scriptedFetch();
    showLoader(server.fetch);
    shows('placeholder');
    await server.answer([]);
    shows('empty');
  });

  it('turns a failed first load into an error view whose retry shows the placeholder again', async () => {
    const server = scriptedFetch();
    showLoader(server.fetch);
    await server.fail(new ApiException(ApiKind.network));
    shows('Could not reach the server. Check your internet and try again.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    shows('placeholder');
    await server.fail(new ApiException(ApiKind.server));
    shows('The server did not answer as expected. Try again later.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await server.answer(['Dr. Ali']);
    shows('Dr. Ali');
  });

  it('keeps the data and shows no error when a refresh fails', async () => {
    const server = scriptedFetch();
    showLoader(server.fetch);
    await server.answer(['first']);
    await pull();
    expect(refresh.props.refreshing).toBe(true);
    await server.fail(new ApiException(ApiKind.server));
    shows('first');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(refresh.props.refreshing).toBe(false);
    expect(Memo.get('appts', isNames)).toEqual(['first']);
  });

  it('shows the last answer to arrive when refreshes overlap', async () => {
    Memo.put('appts', ['cached']);
    const server = scriptedFetch();
    showLoader(server.fetch);
    await pull();
    expect(server.calls()).toBe(2);
    await server.answer(['older']);
    await server.answer(['newer']);
    shows('newer');
  });

  it('keeps the refresh indicator until the last of two overlapping pulls has finished', async () => {
    const server = scriptedFetch();
    showLoader(server.fetch);
    await server.answer(['first']);
    await pull();
    await pull();
    await server.answer(['second']);
    expect(refresh.props.refreshing).toBe(true);
    await server.answer(['third']);
    expect(refresh.props.refreshing).toBe(false);
    shows('third');
  });
});

describe('Loader after a fetch begun ahead of it', () => {
  const ahead = (fetch: () => Promise<Names>) =>
    fetchAhead(new Api(TEST_BRAND), { key: 'appts', fetch, is: isNames });

  it('takes that fetch as its first load, before or after it has answered', async () => {
    const server = scriptedFetch();
    ahead(server.fetch);
    showLoader(server.fetch);
    expect(server.calls()).toBe(1);
    await server.answer(['ahead']);
    shows('ahead');

    ahead(server.fetch);
    await server.answer(['landed']);
    showLoader(server.fetch);
    shows('landed');
    expect(server.calls()).toBe(0);
  });

  it('drawn hidden ahead, shows the copy that came meanwhile in the frame it is shown in', () => {
    const server = scriptedFetch();
    const drawn = (ahead: boolean) => (
      <Activity mode={ahead ? 'hidden' : 'visible'}>
        <DrawnAheadContext.Provider value={ahead}>
          {loaderOf(server.fetch)}
        </DrawnAheadContext.Provider>
      </Activity>
    );
    const view = renderWithApp(drawn(true), { locale: 'en' });
    act(() => Memo.put('appts', ['meanwhile']));
    view.rerender(drawn(false));
    shows('meanwhile');
  });

  it('fetches afresh when the copy went stale after that fetch began', async () => {
    const server = scriptedFetch();
    ahead(server.fetch);
    await act(() => invalidate());
    showLoader(server.fetch);
    expect(server.calls()).toBe(2);
    await server.answer(['stale']);
    await server.answer(['fresh']);
    shows('fresh');
  });
});

describe('Loader across a clear of the cache', () => {
  it('does not cache a result of a fetch begun before the clear', async () => {
    const server = scriptedFetch();
    const { unmount } = showLoader(server.fetch);
    act(() => emptyCache());
    unmount();
    await server.answer(['earlier patient']);
    expect(Memo.get('appts', isNames)).toBeUndefined();
  });

  it('still draws it while shown, so the screen does not wait forever', async () => {
    const server = scriptedFetch();
    showLoader(server.fetch);
    act(() => emptyCache());
    await server.answer(['same patient']);
    shows('same patient');
    expect(Memo.get('appts', isNames)).toBeUndefined();
  });

  it('caches a result that arrives after the loader has gone when nothing was cleared', async () => {
    const server = scriptedFetch();
    const { unmount } = showLoader(server.fetch);
    unmount();
    await server.answer(['late']);
    expect(Memo.get('appts', isNames)).toEqual(['late']);
  });
});

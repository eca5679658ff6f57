import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { usePal } from '../theme';
import { ErrorView } from './EmptyView';
import { useScope } from '../scope';
import { Memo, Resource } from '../data';
import { SkeletonList } from './SkeletonList';
import { useShown } from './useShown';

export interface LoaderProps<T> {
  /** What is loaded, and where its copy is cached. */
  resource: Resource<T>;
  /**
   * Draws the data. The builder owns the scrolling: it puts `refreshControl` into its own
   * ScrollView or FlatList (which must scroll even when short), so pull-to-refresh reaches it.
   */
  builder: (
    data: T,
    reload: () => Promise<void>,
    refreshControl: ReactElement<RefreshControlProps>,
  ) => ReactNode;
  placeholder?: ReactNode;
}

interface LoaderState<T> {
  readonly data: { readonly value: T } | null;
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Shows the cached copy at once and fetches a fresh one; a failed first load becomes an error
 * view with retry, a failed refresh keeps the data. Fetches once when created.
 */
export function Loader<T>({ resource, builder, placeholder }: LoaderProps<T>) {
  const pal = usePal();
  const { api } = useScope();
  const isShown = useShown();
  const [state, setState] = useState<LoaderState<T>>(() => {
    const cached = Memo.get(resource.key, resource.is);
    return { data: cached === undefined ? null : { value: cached }, failure: null };
  });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(resource);
  latest.current = resource;

  const load = useCallback(async () => {
    const { key, fetch } = latest.current;
    const generation = Memo.generation;
    try {
      const value = await fetch(api);
      // Cleared meanwhile (sign-out, sign-in, a change): the result may be an earlier
      // patient's or out of date, so it must not outlive the clear in the cache.
      if (Memo.generation === generation) Memo.put(key, value);
      if (isShown()) setState({ data: { value }, failure: null });
    } catch (error) {
      if (isShown()) setState((s) => ({ data: s.data, failure: { error } }));
    }
  }, [api, isShown]);

  const reload = useCallback(async () => {
    setState((s) => (s.data ? s : { data: null, failure: null }));
    await load();
  }, [load]);

  // A second pull may start while the first still runs; the indicator stays until both are done.
  const pulls = useRef(0);
  const pull = useCallback(async () => {
    pulls.current += 1;
    setRefreshing(true);
    await load();
    pulls.current -= 1;
    if (isShown() && pulls.current === 0) setRefreshing(false);
  }, [load, isShown]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[pal.primary]}
      tintColor={pal.primary}
      progressBackgroundColor={pal.surface}
    />
  );

  if (state.data) return <>{builder(state.data.value, reload, refreshControl)}</>;
  if (state.failure) {
    return (
      <ScrollView
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.centred}
      >
        <ErrorView error={state.failure.error} onRetry={reload} />
      </ScrollView>
    );
  }
  return <>{placeholder ?? <SkeletonList count={4} height={96} />}</>;
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
});

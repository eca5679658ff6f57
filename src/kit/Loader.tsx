import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { usePal } from '../theme';
import { ErrorView } from './EmptyView';
import { useResource, type Resource } from '../data';
import { SkeletonList } from './SkeletonList';
import { useShown } from '../scope/useShown';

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

/**
 * Shows the cached copy at once and fetches a fresh one; a failed first load becomes an error
 * view with retry, a failed refresh keeps the data. Fetches once when created, and again when
 * the copy is made stale.
 */
export function Loader<T>({ resource, builder, placeholder }: LoaderProps<T>) {
  const pal = usePal();
  const isShown = useShown();
  const { state, load, reload } = useResource(resource);
  const [refreshing, setRefreshing] = useState(false);

  // A second pull may start while the first still runs; the indicator stays until both are done.
  const pulls = useRef(0);
  const pull = useCallback(async () => {
    pulls.current += 1;
    setRefreshing(true);
    await load();
    pulls.current -= 1;
    if (isShown() && pulls.current === 0) setRefreshing(false);
  }, [load, isShown]);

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

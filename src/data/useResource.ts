import { useCallback, useEffect, useRef, useState } from 'react';

import { useDrawnAhead, useScope, useShown } from '../scope';
import { fetchResource, takeAhead } from './fetches';
import { Memo } from './memo';
import type { Resource } from './resources';

export interface ResourceState<T> {
  readonly data: { readonly value: T } | null;
  readonly failure: { readonly error: unknown } | null;
}

export interface ResourceView<T> {
  readonly state: ResourceState<T>;
  /** Fetches afresh, keeping what is shown; a failure keeps the data and notes the error. */
  load(): Promise<void>;
  /** As `load`, but an error view gives way to the placeholder first. */
  reload(): Promise<void>;
}

/**
 * A resource as a view holds it: the cached copy at once, a fresh one fetched when the view is
 * created (or the one fetched ahead of it), and again whenever the copy is made stale while the
 * view is shown.
 */
export function useResource<T>(resource: Resource<T>): ResourceView<T> {
  const { api } = useScope();
  const isShown = useShown();
  const [state, setState] = useState<ResourceState<T>>(() => {
    const cached = Memo.get(resource.key, resource.is);
    return { data: cached === undefined ? null : { value: cached }, failure: null };
  });
  // A view drawn ahead, hidden, takes the copy that came meanwhile in the frame it is shown in.
  const ahead = useDrawnAhead();
  if (!ahead && state.data === null && state.failure === null) {
    const cached = Memo.get(resource.key, resource.is);
    if (cached !== undefined) setState({ data: { value: cached }, failure: null });
  }
  const latest = useRef(resource);
  latest.current = resource;

  const settle = useCallback(
    async (fetching: Promise<T>) => {
      try {
        const value = await fetching;
        // A copy fetched ahead may be the one already drawn: it is not drawn again.
        const fresh = { data: { value }, failure: null };
        if (isShown()) setState((s) => (s.data?.value === value && !s.failure ? s : fresh));
      } catch (error) {
        if (isShown()) setState((s) => ({ data: s.data, failure: { error } }));
      }
    },
    [isShown],
  );
  const load = useCallback(() => settle(fetchResource(api, latest.current)), [api, settle]);

  const reload = useCallback(async () => {
    setState((s) => (s.data ? s : { data: null, failure: null }));
    await load();
  }, [load]);

  // A view drawn ahead may run before the patient's token is there: it fetches once shown.
  const started = useRef(false);
  useEffect(() => {
    if (ahead || started.current) return;
    started.current = true;
    void settle(takeAhead(latest.current) ?? fetchResource(api, latest.current));
  }, [ahead, api, settle]);

  useEffect(
    () =>
      ahead
        ? undefined
        : Memo.subscribe((keys) =>
            keys === null || keys.has(latest.current.key) ? reload() : undefined,
          ),
    [ahead, reload],
  );

  return { state, load, reload };
}

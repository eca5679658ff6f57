import { useCallback, useEffect, useRef, useState } from 'react';

import type { Api } from '../api';
import { useScope, useShown } from '../scope';
import { Memo } from './memo';
import type { Resource } from './resources';

/** Fetches a fresh copy and caches it, unless the copy went stale while it was on its way. */
export async function fetchResource<T>(api: Api, resource: Resource<T>): Promise<T> {
  const stamp = Memo.stamp(resource.key);
  const value = await resource.fetch(api);
  Memo.putIfCurrent(resource.key, stamp, value);
  return value;
}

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
 * created, and again whenever the copy is made stale while the view is shown.
 */
export function useResource<T>(resource: Resource<T>): ResourceView<T> {
  const { api } = useScope();
  const isShown = useShown();
  const [state, setState] = useState<ResourceState<T>>(() => {
    const cached = Memo.get(resource.key, resource.is);
    return { data: cached === undefined ? null : { value: cached }, failure: null };
  });
  const latest = useRef(resource);
  latest.current = resource;

  const load = useCallback(async () => {
    try {
      const value = await fetchResource(api, latest.current);
      if (isShown()) setState({ data: { value }, failure: null });
    } catch (error) {
      if (isShown()) setState((s) => ({ data: s.data, failure: { error } }));
    }
  }, [api, isShown]);

  const reload = useCallback(async () => {
    setState((s) => (s.data ? s : { data: null, failure: null }));
    await load();
  }, [load]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  useEffect(
    () =>
      Memo.subscribe((keys) =>
        keys === null || keys.has(latest.current.key) ? reload() : undefined,
      ),
    [reload],
  );

  return { state, load, reload };
}

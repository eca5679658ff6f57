import type { Api } from '../api';
import { Memo } from './memo';
import type { Resource } from './resources';
import { sameData } from './sameData';

/**
 * Fetches a fresh copy and caches it, unless the copy went stale while it was on its way. A copy
 * that says what the held one says is the held one, so that the views showing it draw nothing
 * again.
 */
export async function fetchResource<T>(api: Api, resource: Resource<T>): Promise<T> {
  const stamp = Memo.stamp(resource.key);
  const fresh = await resource.fetch(api);
  const held = Memo.get(resource.key, resource.is);
  const value = held !== undefined && sameData(held, fresh) ? held : fresh;
  Memo.putIfCurrent(resource.key, stamp, value);
  return value;
}

// Fetches begun before any view of their key was drawn, by key, with the copy's state then.
const ahead = new Map<string, { stamp: string; value: Promise<unknown> }>();

/**
 * Starts fetching a resource before the view that shows it is drawn (the home's figures at
 * sign-in); that view's first load is this fetch. Resolves once it has answered or failed: a
 * failure is the view's to show.
 */
export async function fetchAhead<T>(api: Api, resource: Resource<T>): Promise<void> {
  const value = fetchResource(api, resource);
  ahead.set(resource.key, { stamp: Memo.stamp(resource.key), value });
  await value.catch(() => undefined);
}

/** The fetch begun ahead for this resource, once, unless its copy went stale since. */
export function takeAhead<T>(resource: Resource<T>): Promise<T> | undefined {
  const begun = ahead.get(resource.key);
  ahead.delete(resource.key);
  return begun && begun.stamp === Memo.stamp(resource.key)
    ? (begun.value as Promise<T>)
    : undefined;
}

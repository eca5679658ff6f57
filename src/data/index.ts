export { emptyCache, invalidate, Memo } from './memo';
export * as Resources from './resources';
export type { Resource } from './resources';
export { fetchAhead, fetchResource } from './fetches';
export { useResource, type ResourceState, type ResourceView } from './useResource';

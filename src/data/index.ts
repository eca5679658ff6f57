export { emptyCache, invalidate, Memo } from './memo';
export * as Resources from './resources';
export type { Resource } from './resources';
export { fetchResource, useResource, type ResourceState, type ResourceView } from './useResource';

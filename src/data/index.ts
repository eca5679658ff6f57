export { Memo } from './memo';
export * as Resources from './resources';
export type { Resource } from './resources';

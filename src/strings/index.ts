export type { Locale } from './locale';
export { S, type KeyFamily } from './S';
export type { StringKey } from './table';

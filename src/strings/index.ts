export type { Locale } from './locale';
export { S } from './S';
export type { StringKey } from './table';

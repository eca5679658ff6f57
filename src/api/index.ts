export { Api, brandBody, prefetchReaders } from './Api';
export type { ApiBrand } from './Api';
export { ApiException, ApiKind } from './ApiException';
export type { JsonObject } from './json';
export { writtenForm } from './writtenNumbers';

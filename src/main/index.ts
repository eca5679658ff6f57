export { App } from './App';
export { Main } from './main';
export { Store } from '../platform/store';
export type { StoreKey } from '../platform/store';
export { ScopeContext, useScope } from '../scope';
export type { Scope } from '../scope';

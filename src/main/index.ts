export { App } from './App';
export { Main } from './main';
export { Store } from './store';
export type { StoreKey } from './store';
export { ScopeContext, useScope } from './scope';
export type { Scope } from './scope';

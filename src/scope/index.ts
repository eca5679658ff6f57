export { ScopeContext, useScope, type Scope } from './scope';
export { useStrings, type Strings } from './useStrings';

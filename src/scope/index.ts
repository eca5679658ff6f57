export { ScopeContext, useScope, type Scope } from './scope';
export { PageContext, useInFront, usePage, type PageHandle } from './page';
export { useStrings, type Strings } from './useStrings';
export { useShown } from './useShown';
export { DrawnAheadContext, useDrawnAhead } from './drawnAhead';

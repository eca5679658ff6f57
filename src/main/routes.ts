import type { ComponentType } from 'react';

import { RootScreen } from './RootScreen';

/** Pages of the app's stack and their parameters; pages pushed above the root add themselves here. */
export type RouteParams = {
  root: undefined;
};

export interface Route {
  readonly name: keyof RouteParams;
  readonly component: ComponentType;
}

/** The first entry is the stack's first page. */
export const ROUTES: readonly Route[] = [{ name: 'root', component: RootScreen }];

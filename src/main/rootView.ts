import { type ComponentType, createContext } from 'react';

/** The three screens the root chooses between. */
export type RootView = 'splash' | 'login' | 'shell';

/** The screen of each view whose chunk is there. */
export interface RootViewState {
  readonly screenOf: (view: RootView) => ComponentType | null;
}

export const RootViewContext = createContext<RootViewState>({ screenOf: () => null });

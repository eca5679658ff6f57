import { createContext, useContext } from 'react';

import { Splash } from '../brand';
import { LoginScreen } from '../screens/auth';
import { Shell } from '../screens/shell';
import { CrossFade } from './CrossFade';

/** The three screens the root chooses between. */
export type RootView = 'splash' | 'login' | 'shell';

export const RootViewContext = createContext<RootView>('splash');

function screenOf(view: RootView) {
  switch (view) {
    case 'splash':
      return <Splash />;
    case 'login':
      return <LoginScreen />;
    case 'shell':
      return <Shell />;
  }
}

/** The first page of the stack: whichever root screen the app state calls for, cross-faded on change. */
export function RootScreen() {
  return <CrossFade id={useContext(RootViewContext)} render={screenOf} />;
}

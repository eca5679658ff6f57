import { useContext } from 'react';

import { CrossFade } from './CrossFade';
import { RootViewContext } from './rootView';

/** The first page of the stack: sign-in or the shell, as the app state calls for, cross-faded on change. */
export function RootScreen() {
  const { view, screenOf } = useContext(RootViewContext);
  return (
    <CrossFade
      id={view}
      render={(shown) => {
        // A view is chosen only once its chunk is there (useReadyView).
        const Screen = screenOf(shown);
        return Screen ? <Screen /> : null;
      }}
    />
  );
}

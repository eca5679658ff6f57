import { createContext, useContext, useEffect, useState } from 'react';

// The start draws only the splash, so it takes the kit's pieces by their own paths: the kit's
// index would run every component before the first frame.
import { Splash } from '../brand/Splash';
import { eagerScreen, lazyScreen, RETRY_MS, type LazyScreen } from '../widgets/lazyScreen';
import { CrossFade } from './CrossFade';

/** The three screens the root chooses between. */
export type RootView = 'splash' | 'login' | 'shell';

export const RootViewContext = createContext<RootView>('splash');

/**
 * The entry draws only the splash; sign-in and the shell are chunks of their own, fetched while
 * the splash shows. The shell counts as there once its first tab is there too.
 */
export const ROOT_VIEWS: Readonly<Record<RootView, LazyScreen>> = {
  splash: eagerScreen(Splash),
  login: lazyScreen(() => import('../screens/auth').then((auth) => auth.LoginScreen)),
  shell: lazyScreen(async () => {
    const shell = await import('../screens/shell');
    await shell.shellReady();
    return shell.Shell;
  }),
};

/**
 * The view to show for the one the app state calls for: that one once its chunk is there, the
 * one shown before until then (the splash at first), so a screen never appears half-loaded.
 * A chunk that cannot be fetched is asked for again until it comes.
 */
export function useReadyView(
  views: Readonly<Record<RootView, LazyScreen>>,
  wanted: RootView,
): RootView {
  const [shown, setShown] = useState<RootView>(() => (views[wanted].loaded() ? wanted : 'splash'));
  const [attempt, setAttempt] = useState(0);
  // Already there: switch during this very render.
  if (shown !== wanted && views[wanted].loaded()) setShown(wanted);

  useEffect(() => {
    if (views[wanted].loaded()) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    views[wanted].load().then(
      () => current && setShown(wanted),
      () => {
        if (current) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [views, wanted, attempt]);
  return shown;
}

function screenOf(view: RootView) {
  // A view is chosen only once its chunk is there (useReadyView).
  const Screen = ROOT_VIEWS[view].loaded();
  return Screen ? <Screen /> : null;
}

/** The first page of the stack: whichever root screen the app state calls for, cross-faded on change. */
export function RootScreen() {
  return <CrossFade id={useContext(RootViewContext)} render={screenOf} />;
}

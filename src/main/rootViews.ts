import { memo, useState } from 'react';

import type { Api } from '../api';
// The start draws the splash, then the sign-in: both take the kit's pieces by their own paths, as
// the kit's index would bring every component (and with them the code the other screens share).
import { Splash } from '../kit/brand/Splash';
import {
  eagerScreen,
  lazyScreen,
  prefetch,
  useLoaded,
  type LazyScreen,
} from '../routes/lazyScreen';
import { LoginScreen } from '../screens/auth';
import type { PagesProps } from './Pages';
import type { RootView } from './rootView';

/** The stack of pages (the navigation library and the page registry), drawn once the splash is over. */
export const PAGES = lazyScreen<PagesProps>(() => import('./Pages').then((pages) => pages.Pages));

/**
 * The entry holds the splash and the sign-in, so the sign-in waits for no chunk; the shell, with
 * the stack of pages it sits in, is a chunk of its own, and counts as there once its first tab is
 * there too.
 */
export const ROOT_VIEWS: Readonly<Record<RootView, LazyScreen>> = {
  splash: eagerScreen(Splash),
  // Drawn again only by its own state: the root's change at sign-in leaves it be as it fades.
  login: eagerScreen(memo(LoginScreen)),
  shell: lazyScreen(async () => {
    const [shell] = await Promise.all([import('../screens/shell'), PAGES.load()]);
    await shell.shellReady();
    return shell.Shell;
  }),
};

/**
 * What the shell's first drawing needs at sign-in, fetched side by side: its chunks and the home
 * tab's figures, which the tab takes as its first load.
 */
export async function prepareShell(api: Api): Promise<void> {
  await Promise.all([
    prefetch([ROOT_VIEWS.shell]),
    import('../screens/home').then(
      (home) => home.fetchHomeAhead(api),
      () => undefined,
    ),
  ]);
}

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
  const arrived = useLoaded(views[wanted]) !== null;
  // Switch during the render in which the chunk is found there.
  if (shown !== wanted && arrived) setShown(wanted);
  return shown;
}

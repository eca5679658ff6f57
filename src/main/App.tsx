import {
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';

import { applyDocumentLocale } from '../platform/documentLocale';
import { SystemBarsStyle } from '../platform/systemBars';
import { type Api, prefetchReaders } from '../api';
import type { Locale } from '../strings/locale';
import { type AppTheme, buildTheme, type Brightness } from '../theme';
import type { ThemeMode } from '../theme/mode';
// The start draws only the splash, so it takes the kit's pieces by their own paths: the kit's
// index would run every component before the first frame.
import { AppProviders, HostSlot } from './AppProviders';
import { prefetch } from '../routes/lazyScreen';
import { emptyCache, invalidate } from '../data/memo';
import { Splash } from '../kit/brand/Splash';
import { useAppUpdates } from './appUpdates';
import { dropReminders } from '../reminders';
import { CrossFade } from './CrossFade';
import { addWholeFaces } from './fonts';
import type { PageControl } from './Pages';
import { RootViewContext, type RootView } from './rootView';
import { PAGES, prepareShell, ROOT_VIEWS, useReadyView } from './rootViews';
import { createSession, type Session, useSession } from './session';
import type { Scope } from '../scope';
import type { StartState } from './startup';
import { Store } from '../platform/store';
import { settledWithin } from '../platform/settledWithin';
import { afterFirstFrame } from '../platform/firstFrame';
import { whenIdle } from '../platform/whenIdle';

const SPLASH_MS = 1500;

// How long the sign-in waits for the home's figures, so that the shell is shown with them in one
// frame rather than with placeholders first; a slower answer finds the shell already shown.
const FIGURES_WAIT_MS = 200;

// Drawn again only by what it reads itself: the root's change at its end leaves it be as it fades.
const FadingSplash = memo(Splash);

const ROOT_VIEW_STATE = { screenOf: (view: RootView) => ROOT_VIEWS[view].loaded() };

/** The root: owns the brand, language, appearance and session state, and places the scope above every screen. */
export function App({ brand, api, locale, mode }: StartState) {
  const [_brand, setBrand] = useState(brand);
  const [_locale, setLocaleState] = useState(locale);
  const [_mode, setModeState] = useState(mode);
  const [session] = useState(() => createSession(api.signedIn));
  const _ended = useSession(session, 'ended');
  const mounted = useRef(true);
  const pages = useRef<PageControl | null>(null);

  const closePages = useCallback(() => pages.current?.closeAll(), []);

  const _expired = useCallback(() => {
    emptyCache();
    void dropReminders();
    closePages();
    session.set({ signedIn: false, ended: true });
  }, [closePages, session]);

  const _signOut = useCallback(async () => {
    // The server is told to end the session; the sign-out here does not wait for its answer.
    void api.endSession();
    await api.logout();
    emptyCache();
    void dropReminders();
    closePages();
    session.set({ signedIn: false, ended: false });
  }, [api, closePages, session]);

  const onSignedIn = useCallback(() => {
    emptyCache();
    // The home's figures are asked for with the new token, and the shell is shown once they are
    // there or the wait is over.
    const ready = prepareShell(api);
    session.set({ signedIn: false, ended: false });
    // Held outside the root's state, the session is safe to set once the root is gone.
    void settledWithin(ready, FIGURES_WAIT_MS).then(() =>
      session.set({ signedIn: true, ended: false }),
    );
  }, [api, session]);

  const setLocale = useCallback(
    (next: Locale) => {
      setLocaleState(next);
      void Store.write('lang', next);
      // The records came in the old language: every loaded view fetches them again in the new.
      api.setLanguage(next);
      void invalidate();
    },
    [api],
  );

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    void Store.write('theme', next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stopListening = listenForExpiry(api, _expired);
    // The refresh runs beside the splash, from its first frame shown on, and may finish after it;
    // the same object, when nothing was accepted, changes nothing.
    const stopWaiting = afterFirstFrame(
      () =>
        void brand.refresh().then((next) => {
          if (mounted.current) setBrand(next);
        }),
    );
    return () => {
      mounted.current = false;
      stopListening();
      stopWaiting();
    };
  }, [api, brand, _expired]);

  const direction = _locale === 'ar' ? 'rtl' : 'ltr';
  // Before the browser paints, so the page and the root view never disagree on the direction.
  useLayoutEffect(() => {
    applyDocumentLocale(_locale, direction);
    api.setLanguage(_locale);
  }, [api, _locale, direction]);

  // Callbacks are stable, so only a new locale, brand or mode reaches the dependants.
  const scope = useMemo<Scope>(
    () => ({
      locale: _locale,
      brand: _brand,
      api,
      mode: _mode,
      sessionEnded: _ended,
      setLocale,
      setMode,
      signOut: _signOut,
      onSignedIn,
    }),
    [_locale, _brand, api, _mode, _ended, setLocale, setMode, _signOut, onSignedIn],
  );

  const device = useColorScheme();
  const brightness: Brightness =
    _mode === 'system' ? (device === 'dark' ? 'dark' : 'light') : _mode;
  const theme = useMemo(() => buildTheme(_brand, brightness), [_brand, brightness]);

  return (
    <AppProviders scope={scope} theme={theme} host={false}>
      <SystemBarsStyle />
      <RootViews
        api={api}
        session={session}
        theme={theme}
        direction={direction}
        title={_brand.name}
        pages={pages}
      />
    </AppProviders>
  );
}

/**
 * The screen shown and the screens drawn ahead of it, with the kit's host above them. Its state
 * is its own, below the root view: showing another screen redraws these views alone.
 */
const RootViews = memo(function RootViews({
  api,
  session,
  theme,
  direction,
  title,
  pages,
}: {
  api: Api;
  session: Session;
  theme: AppTheme;
  direction: 'rtl' | 'ltr';
  title: string;
  pages: RefObject<PageControl | null>;
}) {
  const _signedIn = useSession(session, 'signedIn');
  const [_booting, setBooting] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The sign-in is drawn ahead while the splash shows, so the splash's end only shows it, at
    // once. The shell is drawn then, in slices between frames, so the splash keeps moving.
    const endSplash = () => setBooting(false);
    const splash = setTimeout(
      () => (api.signedIn ? startTransition(endSplash) : endSplash()),
      SPLASH_MS,
    );
    return () => {
      mounted.current = false;
      clearTimeout(splash);
    };
  }, [api]);

  useAppUpdates(!_booting);

  // The screen the start leads to is fetched while the splash shows, from its first frame: on a
  // slow link it needs all of the splash's time. Should it fail, the end of the splash asks again.
  useEffect(() => void prefetch([ROOT_VIEWS[api.signedIn ? 'shell' : 'login']]), [api]);

  // The whole text faces follow the splash's first frame, and the sign-in is drawn behind it.
  useEffect(() => afterFirstFrame(addWholeFaces), []);

  const view = useReadyView(ROOT_VIEWS, _booting ? 'splash' : _signedIn ? 'shell' : 'login');
  // Once the first screen is up and the app idle: the feedback host, the other root view, then the
  // tabs and the pages.
  const started = view !== 'splash';
  const [_idle, setIdle] = useState(false);
  const [_shellThere, setShellThere] = useState(false);
  useEffect(() => {
    if (!started) return;
    return whenIdle(() => {
      setIdle(true);
      // The readers of the home's figures too, so that reading them at sign-in waits for no chunk.
      void prefetchReaders().catch(() => undefined);
      void prefetch([ROOT_VIEWS.login, ROOT_VIEWS.shell]).then(() => {
        if (mounted.current && ROOT_VIEWS.shell.loaded()) setShellThere(true);
        // The next idle moment comes once the shell has been drawn ahead.
        whenIdle(
          () =>
            void import('./Pages').then(
              (pages) => pages.prefetchRest(),
              () => undefined,
            ),
        );
      });
    });
  }, [started]);
  // The splash and sign-in stand alone; the shell sits at the foot of the stack of pages.
  const renderRoot = (layer: 'splash' | 'login' | 'pages') => {
    if (layer === 'splash') return <FadingSplash />;
    if (layer === 'login') {
      const Login = ROOT_VIEWS.login.loaded();
      return Login && <Login />;
    }
    const Pages = PAGES.loaded();
    return Pages ? (
      <Pages theme={theme} direction={direction} title={title} controlRef={pages} />
    ) : null;
  };
  return (
    <RootViewContext.Provider value={ROOT_VIEW_STATE}>
      <CrossFade
        id={view === 'shell' ? 'pages' : view}
        // The screen that comes next is drawn hidden behind the one shown, so that switching
        // only shows it: the sign-in behind the splash, the shell behind the sign-in.
        ahead={aheadOf(view, _signedIn, _shellThere)}
        // Beneath the sign-in, the shell lays itself out while the patient types (its fetches
        // wait for the token), so that signing in mostly draws the home's figures.
        runAhead={view === 'login'}
        render={renderRoot}
      />
      {/* A new key starts a new host, so no dialog of a past session stays above the next screen. */}
      {_idle && <HostSlot key={_signedIn ? 'signed-in' : 'signed-out'} />}
    </RootViewContext.Provider>
  );
});

/**
 * The root view to draw hidden behind the one shown: the sign-in from the splash's first frame
 * on, the shell once its chunks are.
 */
function aheadOf(
  view: RootView,
  signedIn: boolean,
  shellThere: boolean,
): 'login' | 'pages' | undefined {
  if (view === 'splash') return signedIn ? undefined : 'login';
  return view === 'login' && shellThere ? 'pages' : undefined;
}

/** The client tells the root when the server ends the session. */
function listenForExpiry(api: Api, expired: () => void): () => void {
  api.onExpired = expired;
  return () => {
    if (api.onExpired === expired) api.onExpired = null;
  };
}

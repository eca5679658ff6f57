import { createElement, useEffect, useState } from 'react';

import { App } from './App';
import { loadIconFont } from '../kit/icons/iconFont';
import { lazyScreen, useLoaded } from '../routes/lazyScreen';
import { sharedChunkFirst } from '../platform/sharedChunk';
import { whenIdle } from '../platform/whenIdle';
import { useTextFonts } from './fonts';
import { useSplashImage } from './splashImage';
import { type StartState, startUp } from './startup';

type Start = { state: StartState } | { failed: true };

/** The app's entry: runs the start-up and the font loading, then shows the root (or the brand error). */
export function Main() {
  const fontsReady = useTextFonts();
  const imageReady = useSplashImage();
  const [start, setStart] = useState<Start | null>(null);

  useEffect(() => {
    sharedChunkFirst();
    // The splash draws no icon, so the icon font loads beside it, once its first frame is up;
    // an icon drawn before its font arrives shows once it does.
    const stopWaiting = whenIdle(() => void loadIconFont());
    startUp().then(
      (state) => setStart({ state }),
      () => setStart({ failed: true }),
    );
    return stopWaiting;
  }, []);

  // Until all are ready nothing is drawn, so the first frame already has the brand, the language,
  // the fonts and the logo.
  if (start === null || !fontsReady || !imageReady) return null;
  if ('failed' in start) return <BrandErrorSlot />;
  return <App {...start.state} />;
}

/** The error screen is a chunk of its own: a start that works never needs it. */
const BRAND_ERROR = lazyScreen(() => import('./BrandError').then((shown) => shown.BrandError));

function BrandErrorSlot() {
  const BrandError = useLoaded(BRAND_ERROR);
  return BrandError && createElement(BrandError);
}

import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { App } from './App';
import { BrandError } from './BrandError';
import { ICON_FONTS } from '../kit';
import { useTextFonts } from './fonts';
import { type StartState, startUp } from './startup';

type Start = { state: StartState } | { failed: true };

/** The app's entry: runs the start-up and the font loading, then shows the root (or the brand error). */
export function Main() {
  const fontsReady = useTextFonts();
  const [start, setStart] = useState<Start | null>(null);

  useEffect(() => {
    // The splash draws no icon, so the icon font loads beside it; an icon drawn before its font
    // arrives shows once it does.
    loadAsync(ICON_FONTS).catch(() => undefined);
    startUp().then(
      (state) => setStart({ state }),
      () => setStart({ failed: true }),
    );
  }, []);

  // Until both are ready nothing is drawn, so the first frame already has the brand, the language and the fonts.
  if (start === null || !fontsReady) return null;
  if ('failed' in start) return <BrandError />;
  return <App {...start.state} />;
}

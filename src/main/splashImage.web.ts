import { useEffect, useState } from 'react';
import { Image, type ImageURISource } from 'react-native';

import { LOGO } from '../kit/brand/logo';
import { settledWithin } from '../platform/settledWithin';

/** The longest the first frame waits for the logo; on a link that slow, it shows once it comes. */
const AT_MOST_MS = 1000;

/**
 * Whether the splash's logo is there. The page asks for it at once, and an image the browser's
 * image view has loaded before is drawn in its first render, so the mark grows in with the name
 * rather than appearing while it grows.
 */
export function useSplashImage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const { uri } = LOGO as ImageURISource;
    void settledWithin(uri ? Image.prefetch(uri) : undefined, AT_MOST_MS).then(() =>
      setReady(true),
    );
  }, []);
  return ready;
}

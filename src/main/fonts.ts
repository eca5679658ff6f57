// Each face by its own path: the package's index would bundle all nine.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { useFonts } from 'expo-font';

import { FONT } from '../theme/fonts';

const TEXT_FONTS = {
  [FONT.regular]: Cairo_400Regular,
  [FONT.bold]: Cairo_700Bold,
  [FONT.extraBold]: Cairo_800ExtraBold,
};

/**
 * Whether the text faces are ready: they load before the first frame, so that no text is ever
 * drawn in a stand-in face. A face that fails to load leaves the platform's own in its place.
 */
export function useTextFonts(): boolean {
  const [loaded, error] = useFonts(TEXT_FONTS);
  return loaded || error !== null;
}

/** The faces are whole from the first frame on. */
export function addWholeFaces(): void {}

// Each face by its own path: the package's index would bundle all nine.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { FONT } from '../theme';

/** The text faces, loaded before the first frame so that no text is ever drawn in a stand-in face. */
export const TEXT_FONTS = {
  [FONT.regular]: Cairo_400Regular,
  [FONT.bold]: Cairo_700Bold,
  [FONT.extraBold]: Cairo_800ExtraBold,
};

/**
 * The one icon set. The splash draws no icon, so its font (large on the web) loads beside the
 * splash instead of holding back the first frame.
 */
export const ICON_FONTS = MaterialCommunityIcons.font;

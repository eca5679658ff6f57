// Each face by its own path: the package's index would bundle all nine.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * A loaded face has no weight of its own (web @font-face and native assets alike),
 * so each weight in use is a family of its own; "Cairo" is the regular face.
 */
export const FONT = {
  regular: 'Cairo',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
} as const;

/** Everything drawn with a font, loaded before the first frame: three Cairo faces and the one icon set. */
export const FONT_FILES = {
  [FONT.regular]: Cairo_400Regular,
  [FONT.bold]: Cairo_700Bold,
  [FONT.extraBold]: Cairo_800ExtraBold,
  ...MaterialCommunityIcons.font,
};

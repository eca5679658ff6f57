import { Cairo_400Regular, Cairo_700Bold, Cairo_800ExtraBold } from '@expo-google-fonts/cairo';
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

import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FAMILY, ICON_FONTS } from './font';
import { GLYPHS } from './glyphs';
import type { IconName } from '../../theme/iconNames';

const IconSet = createIconSet(GLYPHS, ICON_FAMILY, ICON_FONTS[ICON_FAMILY]);

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One of the app's icons. Icons are decorative, so assistive technology does not see them:
 * each sits beside a text or inside a control that carries its own name.
 */
export function Icon({ name, size, color, style }: IconProps) {
  return <IconSet name={name} size={size} color={color} style={style} aria-hidden />;
}

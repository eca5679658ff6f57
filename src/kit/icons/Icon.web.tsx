import { StyleSheet, Text } from 'react-native';

import { sheetOnce } from '../sheetOnce';
import { ICON_FAMILY } from './font';
import { GLYPHS } from './glyphs';
import type { IconProps } from './Icon';
import { iconFace } from './iconFont.web';

// The browser draws the glyph as text in the page's own icon face, so the first view carries no
// font loader of its own.
iconFace();

/**
 * One of the app's icons. Icons are decorative, so assistive technology does not see them:
 * each sits beside a text or inside a control that carries its own name.
 */
export function Icon({ name, size, color, style }: IconProps) {
  // Icons come in few sizes and colours, so each pairing is one style sheet.
  const look = sheetOnce(`icon.${size}.${color}`, () => ({ fontSize: size, color }));
  return (
    <Text selectable={false} style={[look, style, styles.face]} aria-hidden>
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

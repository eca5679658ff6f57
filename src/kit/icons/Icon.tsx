import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FAMILY, ICON_FONTS } from './font';
import { GLYPHS } from './glyphs';
import type { IconName } from '../../theme/iconNames';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One of the app's icons: its glyph in the icon font, as one text whose style sheets are made
 * once (a screen draws dozens; a general icon set stacks three components over the text and
 * resolves its styles afresh at each draw). Icons are decorative, so assistive technology does
 * not see them: each sits beside a text or inside a control that carries its own name. Until the
 * font is there an icon draws as an empty text, and its glyph once it comes.
 */
export function Icon({ name, size, color, style }: IconProps) {
  const fontThere = useIconFont();
  if (!fontThere) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      style={[lookOf(size, color), style, styles.face]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
}

function useIconFont(): boolean {
  const [there, setThere] = useState(() => isLoaded(ICON_FAMILY));
  useEffect(() => {
    if (there) return;
    let current = true;
    void loadAsync(ICON_FONTS).then(() => current && setThere(true));
    return () => {
      current = false;
    };
  }, [there]);
  return there;
}

const looks = new Map<string, TextStyle>();

/**
 * A size in a colour, made a style sheet once per pairing in use, so that in the browser an
 * icon's style is not resolved again at each draw.
 */
function lookOf(size: number, color: string): TextStyle {
  const key = `${size}.${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT, textStyle, usePal, type TypeSize, type TypeWeight } from '../theme';
import { sheetOnce } from './sheetOnce';

/** Layout and colour only: face, size and line height come from the type ramp. */
export type FreeTextStyle = TextStyle & {
  fontFamily?: never;
  fontSize?: never;
  fontWeight?: never;
  lineHeight?: never;
};

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** A step of the type ramp; `body` unless given. */
  size?: TypeSize;
  weight?: TypeWeight;
  /** The palette's `text` unless given. */
  color?: string;
  /** Running text of several lines: more room between them. */
  paragraph?: boolean;
  style?: StyleProp<FreeTextStyle>;
}

/** Every text of the app: one step of the type ramp in one of its weights. */
export function AppText({
  size = 'body',
  weight = 'regular',
  color,
  paragraph = false,
  style,
  ...text
}: AppTextProps) {
  const pal = usePal();
  return <Text {...text} style={[rampLook(size, weight, paragraph, color ?? pal.text), style]} />;
}

/**
 * A step of the ramp in a colour, made a style sheet once per pairing in use (the palette holds
 * few colours).
 */
export const rampLook = (size: TypeSize, weight: TypeWeight, paragraph: boolean, color: string) =>
  sheetOnce(`text.${size}.${weight}.${paragraph}.${color}`, () => ({
    ...textStyle(size, weight, paragraph),
    color,
  }));

export interface TileTextProps {
  children: string;
  /** Edge length of the tile the glyph sits in. */
  tile: number;
  /** Font size as a share of the tile's edge. */
  ratio: number;
  weight: TypeWeight;
  color: string;
}

/**
 * A glyph (initials, a letter) that fills a fixed tile: sized by the tile, not by the ramp or the
 * reader's text size, so that it always fits inside it.
 */
export function TileText({ children, tile, ratio, weight, color }: TileTextProps) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.tile, { color, fontFamily: FONT[weight], fontSize: tile * ratio }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  tile: { includeFontPadding: false },
});

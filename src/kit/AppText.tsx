import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { FONT, textStyle, usePal, type TypeSize, type TypeWeight } from '../theme';
import { sheetOnce } from './sheetOnce';
import { useWidth } from './useWidth';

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
const rampLook = (size: TypeSize, weight: TypeWeight, paragraph: boolean, color: string) =>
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

export interface FitTextProps {
  children: string;
  /** A step of the type ramp; `body` unless given. */
  size?: TypeSize;
  weight?: TypeWeight;
  color?: string;
  style?: StyleProp<FreeTextStyle>;
  /** The smallest share of its step's size the text may shrink to. */
  minScale?: number;
}

/**
 * One line of text in a step of the ramp that shrinks to fit its width instead of wrapping, on
 * every platform: an unseen copy measures the text's own width, and the shown one is scaled
 * down to the box.
 */
export function FitText({
  children,
  size = 'body',
  weight = 'regular',
  color,
  style,
  minScale = 0.5,
}: FitTextProps) {
  const pal = usePal();
  // Both widths are kept aside: the text is drawn again only when its scale changes.
  const widths = useRef({ box: 0, natural: 0 });
  const [scale, setScale] = useState(1);
  const fit = () => {
    const { box, natural } = widths.current;
    setScale(box > 0 && natural > box ? Math.max(minScale, box / natural) : 1);
  };
  const boxWidth = useWidth((width) => {
    widths.current.box = width;
    fit();
  });
  const naturalWidth = useWidth((width) => {
    widths.current.natural = width;
    fit();
  });
  const look = [rampLook(size, weight, false, color ?? pal.text), style];
  const scaled = scale !== 1 && { fontSize: (textStyle(size, weight).fontSize ?? 0) * scale };
  return (
    <View style={styles.fitBox} {...boxWidth}>
      <Text numberOfLines={1} style={[look, scaled]}>
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text numberOfLines={1} style={[look, styles.natural]} {...naturalWidth}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { includeFontPadding: false },
  fitBox: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any amount, so the copy keeps to its own width; never drawn.
  measure: { position: 'absolute', top: 0, start: 0, width: 10_000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});

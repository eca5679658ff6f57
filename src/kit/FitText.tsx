import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp } from 'react-native';

import { textStyle, usePal, type TypeSize, type TypeWeight } from '../theme';
import { rampLook, type FreeTextStyle } from './AppText';
import { FitCopy } from './FitCopy';
import { useWidth } from './useWidth';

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
    <View style={styles.box} {...boxWidth}>
      <Text numberOfLines={1} style={[look, scaled]}>
        {children}
      </Text>
      <FitCopy look={look} width={naturalWidth}>
        {children}
      </FitCopy>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});

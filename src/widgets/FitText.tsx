import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style: StyleProp<TextStyle>;
  /** The smallest share of its size the text may shrink to. */
  minScale?: number;
}

const DEFAULT_SIZE = 14;

/**
 * One line of text that shrinks to fit its width instead of wrapping, on every platform: an
 * unseen copy measures the text's own width, and the shown one is scaled down to the box.
 */
export function FitText({ children, style, minScale = 0.5 }: FitTextProps) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = StyleSheet.flatten(style).fontSize ?? DEFAULT_SIZE;
  const scale = box > 0 && natural > box ? Math.max(minScale, box / natural) : 1;
  return (
    <View style={styles.box} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, { fontSize: size * scale }]}>
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          numberOfLines={1}
          style={[style, styles.natural]}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any amount, so the copy keeps to its own width; never drawn.
  measure: { position: 'absolute', top: 0, start: 0, width: 10_000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});

import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { useWidth } from './useWidth';

export interface FitCopyProps {
  children: string;
  look: StyleProp<TextStyle>;
  /** Tells the fitted text the copy's width. */
  width: ReturnType<typeof useWidth>;
}

/** A fitted text's unseen copy, as wide as its unbroken line: held in a box wide enough for any. */
export function FitCopy({ children, look, width }: FitCopyProps) {
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text numberOfLines={1} style={[look, styles.natural]} {...width}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough for any amount, so the copy keeps to its own width; never drawn.
  measure: { position: 'absolute', top: 0, start: 0, width: 10_000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});

import { StyleSheet, Text, View } from 'react-native';

import { useFitText, type FitTextProps } from './useFitText';

/**
 * One line of text in a step of the ramp that shrinks to fit its width instead of wrapping, on
 * every platform: an unseen copy measures the text's own width, and the shown one is scaled
 * down to the box.
 */
export function FitText({ children, ...props }: FitTextProps) {
  const { look, shown, boxWidth, naturalWidth } = useFitText(props);
  return (
    <View style={styles.box} {...boxWidth}>
      <Text numberOfLines={1} style={shown}>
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
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any amount, so the copy keeps to its own width; never drawn.
  measure: { position: 'absolute', top: 0, start: 0, width: 10_000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});

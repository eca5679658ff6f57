import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useFitText, type FitTextProps } from './useFitText';

/**
 * One line of text in a step of the ramp that shrinks to fit its width instead of wrapping: an
 * unseen copy measures the text's own width, and the shown one is scaled down to the box. The
 * browser sizes the copy to its text by itself, so it needs no wide box around it: a list of
 * amounts draws one view fewer for each.
 */
export function FitText({ children, ...props }: FitTextProps) {
  const { look, shown, boxWidth, naturalWidth } = useFitText(props);
  return (
    <View style={styles.box} {...boxWidth}>
      <Text numberOfLines={1} style={shown}>
        {children}
      </Text>
      <Text style={[look, styles.natural]} aria-hidden {...naturalWidth}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // As wide as its unbroken line, whatever the box's width; never drawn.
  natural: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 'max-content',
    whiteSpace: 'nowrap',
    opacity: 0,
    pointerEvents: 'none',
  } as unknown as TextStyle,
});

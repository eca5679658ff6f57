import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { FitCopyProps } from './FitCopy';

/**
 * A fitted text's unseen copy, as wide as its unbroken line. The browser sizes it to its text by
 * itself, so it needs no wide box around it: a list of amounts draws one view fewer for each.
 */
export function FitCopy({ children, look, width }: FitCopyProps) {
  return (
    <Text style={[look, styles.natural]} aria-hidden {...width}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Never drawn.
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

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GROW_MS, type GrowInProps } from './grow';

// The browser runs the same growth as a CSS animation, off the script thread that is busy
// starting the app: the ease-out-back curve as a Bézier, opacity clamped as CSS does. It starts
// all but transparent rather than fully: the browser counts content at no opacity as not drawn,
// and would time the splash's largest paint by some later repaint instead of its first frame.
const grow = {
  animationKeyframes: [
    { '0%': { opacity: 0.01, transform: 'scale(0.7)' }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${GROW_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
  animationFillMode: 'both',
} as ViewStyle;

/** Grows its content in once, when first shown (see GrowIn.tsx). */
export function GrowIn({ children, style, testID }: GrowInProps) {
  return (
    <View style={[style, styles.grow]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ grow });

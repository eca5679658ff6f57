import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE, type PulseProps } from './pulseLook';

/**
 * Its children, their opacity pulsing between faint and strong for as long as it is drawn. The
 * browser runs the pulse as a CSS animation, off the script thread, so a screen drawn meanwhile
 * does not share its frames with it.
 */
export function Pulse({ style, testID, children }: PulseProps) {
  return (
    <View style={[style, styles.pulse]} aria-hidden testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: PULSE.faint },
        '50%': { opacity: PULSE.strong },
        '100%': { opacity: PULSE.faint },
      },
    ],
    animationDuration: `${2 * PULSE.ms}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { GROW_MS, type GrowInProps } from './grow';

/**
 * Grows its content in once, when first shown: scaled about its centre from 70 % to a little
 * past full size and back (the standard ease-out-back curve), fading in as it grows.
 */
export function GrowIn({ children, style, testID }: GrowInProps) {
  // Made once, so a redraw (a new brand name) does not restart the animation.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [grow]);
  const motion = {
    opacity: grow.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ scale: grow.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
  };
  return (
    <Animated.View style={[style, motion]} testID={testID}>
      {children}
    </Animated.View>
  );
}

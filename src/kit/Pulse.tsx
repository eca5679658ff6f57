import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { PULSE, type PulseProps } from './pulseLook';

/** Its children, their opacity pulsing between faint and strong for as long as it is drawn. */
export function Pulse({ style, testID, children }: PulseProps) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE.ms,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const opacity = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [PULSE.faint, PULSE.strong],
  });
  return (
    <Animated.View style={[style, { opacity }]} aria-hidden testID={testID}>
      {children}
    </Animated.View>
  );
}

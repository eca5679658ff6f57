import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { usePal } from '../theme';
import { RADIUS, SPACE } from '../theme/metrics';

const PULSE_MS = 1100;

/** The pulsing placeholder shown while there is nothing to show yet. */
export function SkeletonList({ count, height }: { count: number; height: number }) {
  const pal = usePal();
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0.95] });
  return (
    <Animated.View style={[styles.list, { opacity }]} aria-hidden testID="skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.block, { height, backgroundColor: pal.line }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { padding: SPACE.lg, gap: SPACE.md },
  block: { borderRadius: RADIUS.md },
});

import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../platform/nativeDriver';

/**
 * A value that eases to 1 while `on` and back to 0 otherwise, for a selection fill that fades.
 * It starts where it belongs and moves only on a change. A colour cannot be animated on the
 * native thread, so a fill that animates one says so.
 */
export function useFill(on: boolean, ms: number, { animatesColour = false } = {}): Animated.Value {
  const [fill] = useState(() => new Animated.Value(on ? 1 : 0));
  const target = useRef(on);
  const native = NATIVE_DRIVER && !animatesColour;
  useEffect(() => {
    if (target.current === on) return;
    target.current = on;
    Animated.timing(fill, { toValue: on ? 1 : 0, duration: ms, useNativeDriver: native }).start();
  }, [fill, on, ms, native]);
  return fill;
}

/**
 * A colour that follows `fill` from `rest` at 0 to `chosen` at 1: the same animated value while
 * the colours stay, so a redrawn chip leaves its animation alone.
 */
export function useFillColour(fill: Animated.Value, rest: string, chosen: string) {
  return useMemo(
    () => fill.interpolate({ inputRange: [0, 1], outputRange: [rest, chosen] }),
    [fill, rest, chosen],
  );
}

/*
 * Shows that an answer is awaited, with dots driven by one looping value. `_a` runs from 0 to 1,
 * and `dotStops(i)` gives each dot its own opacity curve over that run, so the dots cannot drift
 * apart. The page mounts it only while a question is out.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { useStrings } from '../../scope';
import { usePal, SPACE } from '../../theme';
import { TheirBubble } from './Msg';
import { dotStops } from '../../logic/typingDots';

const CYCLE_MS = 1000;
const DOTS = [0, 1, 2];

export { Typing };

/** The assistant at work: three dots brightening in turn, once a second, in reading order. */
function Typing() {
  const pal = usePal();
  const { t } = useStrings();
  // Held in state so that redraws keep the same value; a new one would restart the effect below.
  const [_a] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Restarts at 0 each second, never running back.
    const cycle = Animated.loop(
      Animated.timing(_a, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    cycle.start();
    // Ends the loop on unmount, which otherwise would run on without a view.
    return () => cycle.stop();
  }, [_a]);

  return (
    <TheirBubble>
      <View accessibilityRole="progressbar" accessibilityLabel={t('typing')} style={styles.dots}>
        {DOTS.map((i) => (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: pal.primary, opacity: _a.interpolate(dotStops(i)) },
            ]}
          />
        ))}
      </View>
    </TheirBubble>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: SPACE.xs + 1, paddingVertical: SPACE.sm },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

type SurfaceProps = Omit<PressableProps, 'style' | 'children'> & {
  style: (state: { pressed: boolean }) => StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A surface that answers a press, by pointer or key, and is drawn pressed while held. The
 * toolkit's own pressable also follows the pointer's hover and the focus, redrawing a card each
 * time the pointer crosses it while a list scrolls under it; no card looks different for
 * either, so this one follows the press alone.
 */
export function PressableSurface({ onPress, style, children, ...props }: SurfaceProps) {
  const host = useRef<View>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(() => ({ onPress, onPressChange: setPressed }), [onPress]);
  const handlers = usePressEvents(host, config);
  return (
    <View
      {...props}
      {...handlers}
      ref={host}
      tabIndex={0}
      style={[styles.active, style({ pressed })]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

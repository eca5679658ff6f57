import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onDismissKey } from '../platform/dismissKey';
import { holdFocus } from '../platform/focusHold';
import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { useStrings } from '../scope';
import { scrim } from '../theme';

const SHOW_MS = 220;
/** How far below its place a sheet starts; it is clipped by the screen's edge on the way in. */
const SHEET_RISE = 400;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface ModalLayerProps {
  /** Once false, the layer fades away, takes no touches and is hidden from assistive technology. */
  open: boolean;
  /** A dialog in the middle of the screen, or a sheet along its bottom edge. */
  placement: 'centre' | 'bottom';
  /** Whether a tap outside the content, the system back action or Escape closes it. */
  dismissable?: boolean;
  /** A tap outside the content, the system back action or Escape. */
  onDismiss: () => void;
  /** When the closing fade is over. */
  onClosed: () => void;
  children: ReactNode;
}

/** A scrim over the whole screen with a dialog or a sheet on it. */
export function ModalLayer({
  open,
  placement,
  dismissable = true,
  onDismiss,
  onClosed,
  children,
}: ModalLayerProps) {
  const { t } = useStrings();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const content = useRef<View>(null);

  useEffect(() => {
    const move = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SHOW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    move.start(({ finished }) => {
      if (finished && !open) onClosed();
    });
    return () => move.stop();
  }, [open, shown, onClosed]);

  useEffect(() => {
    if (!open) return;
    // A dialog that only its button closes still takes the key, so nothing under it moves.
    return onDismissKey(() => {
      if (dismissable) onDismiss();
      return true;
    });
  }, [open, dismissable, onDismiss]);

  // The keyboard stays in the dialog while it is open and goes back to its opener after.
  useEffect(() => (open ? holdFocus(content.current) : undefined), [open]);

  const sheet = placement === 'bottom';
  const motion = sheet
    ? {
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] }) },
        ],
      }
    : { opacity: shown };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
    >
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        // A tap beside the dialog; the keyboard closes it with Escape instead.
        focusable={false}
        disabled={!dismissable}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: scrim, opacity: shown }]}
      />
      <View
        pointerEvents="box-none"
        style={[
          sheet ? styles.bottom : styles.centre,
          { paddingTop: insets.top, paddingBottom: sheet ? 0 : insets.bottom },
        ]}
      >
        <Animated.View ref={content} style={motion}>
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', overflow: 'hidden' },
});

import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { useStrings } from '../scope';
import { radii, toastText, usePal } from '../theme';
import { AppText, useBottomClearance, Icon } from '../kit';
import type { ToastNote } from './feedback';
import { ON_HEADER, SPACE } from '../theme/metrics';

/** How long a message stays: the usual short display time of a transient message. */
export const TOAST_MS = 4000;
/** A message that offers an action stays long enough to be read and tapped. */
export const ACTION_TOAST_MS = 10_000;
const FADE_MS = 200;

/**
 * One transient message, floating above the bottom bar of the screen in front. It lays out in
 * the reading direction, and the rest of the screen stays free to tap while it shows.
 */
export function ToastStrip({ note, onGone }: { note: ToastNote; onGone: () => void }) {
  const pal = usePal();
  const { t, ar } = useStrings();
  const clearance = useBottomClearance();
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(shown, { toValue, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    fade(1).start();
    const timer = setTimeout(
      () => fade(0).start(({ finished }) => finished && onGone()),
      note.action ? ACTION_TOAST_MS : TOAST_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, onGone, note.action]);

  const message = typeof note.message === 'string' ? note.message : t(note.message.key);
  const { action } = note;
  const body = (
    <>
      <Icon
        name={note.error ? 'alert-circle' : (action?.icon ?? 'check-circle-outline')}
        size={20}
        color={note.error ? pal.danger : pal.accent}
      />
      <AppText
        size={toastText.size}
        color={ON_HEADER}
        style={[styles.text, { writingDirection: ar ? 'rtl' : 'ltr' }]}
      >
        {message}
      </AppText>
    </>
  );
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* One element for assistive technology: the message is read as a whole (and, when it
          offers an action, pressed as a whole). */}
      <Animated.View
        accessible={!action}
        role={note.error ? 'alert' : 'status'}
        accessibilityLiveRegion="polite"
        style={[
          styles.strip,
          {
            backgroundColor: pal.inverse,
            bottom: Math.max(clearance, insets.bottom) + SPACE.sm,
            opacity: shown,
          },
        ]}
      >
        {action ? (
          <Pressable role="button" onPress={action.run} style={styles.row}>
            {body}
          </Pressable>
        ) : (
          body
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    start: SPACE.sm,
    end: SPACE.sm,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    borderRadius: radii.toast,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  text: { flex: 1 },
});

import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { dialogTitle, radii, usePal } from '../theme';
import { useStrings } from '../scope';
import { AppCard } from './AppCard';
import { AppText } from './AppText';
import { attachSheetHost, type SheetRequest } from './feedback';
import { IconBadge } from './IconBadge';
import { Icon } from './icons';
import { readingDirection, SPACE } from './metrics';

// How far the sheet travels as it slides in and out, and how far a drag must pull it to close it.
const SLIDE = 320;
const SLIDE_MS = 220;
const DRAG_TO_CLOSE = 80;

/** Draws the sheets of `chooseSheet`; mounted once, inside the kit's portal. */
export function ChoiceSheetHost() {
  const pal = usePal();
  const { t, ar } = useStrings();
  const { bottom } = useSafeAreaInsets();
  // The last sheet stays drawn, hidden from assistive technology, while it slides away.
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(SLIDE));

  useEffect(
    () =>
      attachSheetHost((next) => {
        setRequest(next);
        setOpen(true);
      }),
    [],
  );
  // A sheet replaced by the next one, or left when the host goes, closes without a choice.
  // A request takes only its first answer, so one already answered stays as it was.
  useEffect(() => () => request?.answer(null), [request]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? 0 : SLIDE,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [open, offset]);

  const settle = useCallback(
    (chosen: number | null) => {
      request?.answer(chosen);
      setOpen(false);
    },
    [request],
  );

  // Dragged down far enough, the sheet closes without a choice; otherwise it springs back.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_TO_CLOSE) return settle(null);
          Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        },
      }),
    [offset, settle],
  );

  return (
    <Modal
      visible={open}
      onDismiss={() => settle(null)}
      overlayAccessibilityLabel={t('close')}
      style={styles.bottom}
      contentContainerStyle={[
        styles.sheet,
        {
          backgroundColor: pal.surface,
          paddingBottom: bottom + SPACE.lg,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {request && (
        <View
          role="dialog"
          aria-modal
          aria-label={request.title}
          aria-hidden={!open}
          style={styles.column}
          {...drag.panHandlers}
        >
          <View style={[styles.handle, { backgroundColor: pal.line }]} />
          <AppText accessibilityRole="header" size={dialogTitle.size} weight={dialogTitle.weight}>
            {request.title}
          </AppText>
          {request.choices.map((choice, i) => (
            <AppCard
              key={i}
              padding={SPACE.md}
              onPress={() => settle(i)}
              accessibilityLabel={choice.label}
            >
              <View style={styles.choice}>
                <IconBadge icon={choice.icon} color={pal.primary} size={40} />
                <AppText weight="bold" style={[styles.label, readingDirection(ar)]}>
                  {choice.label}
                </AppText>
                <Icon name={ar ? 'chevron-left' : 'chevron-right'} size={22} color={pal.muted} />
              </View>
            </AppCard>
          ))}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    borderTopStartRadius: radii.sheet,
    borderTopEndRadius: radii.sheet,
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.sm,
  },
  column: { gap: SPACE.md },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  label: { flex: 1 },
});

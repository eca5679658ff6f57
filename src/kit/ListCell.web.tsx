import { memo, useLayoutEffect, useRef, type FocusEvent, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { sameCell } from './sameCell';
import { observeSize } from './sizeObserver.web';

export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
}

/**
 * A long list's row, reporting its frame to the list after the browser has laid it out. The
 * views' own layout events measure each new row in a timer of its own, walking up the page and
 * forcing a layout each time; here the rows of a frame are read together, from that frame's own
 * layout. The list redraws every row it holds each time its window moves; a row whose content is
 * the same as before is left alone. Its handlers are read when called: the list's new ones for a
 * row do the same as the old.
 */
export const ListCell = memo(function ListCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: ListCellProps) {
  const cell = useRef<View>(null);
  const report = useRef(onLayout);
  const focused = useRef(onFocusCapture);
  useLayoutEffect(() => {
    report.current = onLayout;
    focused.current = onFocusCapture;
  }, [onLayout, onFocusCapture]);
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node) return;
    return observeSize(node, (layout) =>
      report.current?.({ nativeEvent: { layout } } as LayoutChangeEvent),
    );
  }, []);
  return (
    // The list follows focus through its rows, to keep the focused one drawn.
    <View
      ref={cell}
      style={style ?? styles.block}
      {...({ onFocusCapture: (event: FocusEvent) => focused.current?.(event) } as ViewProps)}
    >
      {children}
    </View>
  );
}, sameCell);

const styles = StyleSheet.create({
  // A plain row of a vertical list lays out its content on its own, in one column as wide as the
  // row: as a flex item of a flex container, every row of the list was laid out again whenever
  // any one of them changed size. A grid item fills its column, as a block does, and so does a
  // pressable, which as a block would shrink to its content.
  block: { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' } as unknown as ViewStyle,
});

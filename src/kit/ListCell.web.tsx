import {
  Children,
  isValidElement,
  memo,
  useLayoutEffect,
  useRef,
  type FocusEvent,
  type ReactNode,
} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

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
 * the same as before is left alone.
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
      style={style}
      {...({ onFocusCapture: (event: FocusEvent) => focused.current?.(event) } as ViewProps)}
    >
      {children}
    </View>
  );
}, sameCell);

/**
 * Whether a row would draw the same: the same style, and its item and separator built by the same
 * components from the same props (rows are pure, so the same props draw the same). Its handlers
 * are read when called, so new ones alone do not draw it again.
 */
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  const was = Children.toArray(before.children);
  const is = Children.toArray(after.children);
  return (
    before.style === after.style &&
    was.length === is.length &&
    was.every((child, index) => sameElement(child, is[index]))
  );
}

function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const is = after.props as Record<string, unknown>;
  const names = Object.keys(was);
  return (
    names.length === Object.keys(is).length && names.every((name) => Object.is(was[name], is[name]))
  );
}

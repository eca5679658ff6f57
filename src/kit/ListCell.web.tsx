import { useLayoutEffect, useRef, type ReactNode } from 'react';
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
  onFocusCapture?: () => void;
  children?: ReactNode;
}

/**
 * A long list's row, reporting its frame to the list after the browser has laid it out. The
 * views' own layout events measure each new row in a timer of its own, walking up the page and
 * forcing a layout each time; here the rows of a frame are read together, after one layout at
 * most.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const cell = useRef<View>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node) return;
    return observeSize(node, () =>
      report.current?.({
        nativeEvent: {
          layout: {
            x: node.offsetLeft,
            y: node.offsetTop,
            width: node.offsetWidth,
            height: node.offsetHeight,
          },
        },
      } as LayoutChangeEvent),
    );
  }, []);
  return (
    // The list follows focus through its rows, to keep the focused one drawn.
    <View ref={cell} style={style} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

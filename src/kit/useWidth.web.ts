import { useCallback, useLayoutEffect, useRef } from 'react';

import { observeWidth } from './sizeObserver.web';

/**
 * Props for a view or text that tell `onWidth` its laid-out width, each time it changes. The
 * views' own layout events measure in a timer of their own and force a layout each; this reads
 * the widths of a frame together, from that frame's own layout.
 */
export function useWidth(onWidth: (width: number) => void) {
  const report = useRef(onWidth);
  useLayoutEffect(() => {
    report.current = onWidth;
  }, [onWidth]);
  const ref = useCallback((view: unknown) => {
    if (!(view instanceof HTMLElement)) return undefined;
    return observeWidth(view, (width) => report.current(width));
  }, []);
  return { ref };
}

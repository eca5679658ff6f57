import { useCallback, useEffect, useRef } from 'react';

/**
 * A wait that the component's going away ends at once: true when the time has passed, false
 * when the component went away (before or during it).
 */
export function usePause(): (ms: number) => Promise<boolean> {
  const shown = useRef(true);
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    shown.current = true;
    const pending = waiting.current;
    return () => {
      shown.current = false;
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms) =>
      new Promise<boolean>((resolve) => {
        if (!shown.current) return resolve(false);
        const cancel = () => {
          clearTimeout(timer);
          resolve(false);
        };
        const timer = setTimeout(() => {
          waiting.current.delete(cancel);
          resolve(true);
        }, ms);
        waiting.current.add(cancel);
      }),
    [],
  );
}

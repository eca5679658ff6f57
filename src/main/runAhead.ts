import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../platform/whenIdle';

/**
 * The key of the screen drawn ahead once it runs beneath the one shown, laid out and with its
 * effects, from the first idle moment after it is drawn; undefined before, or if it may not.
 */
export function useRunningAhead(aheadKey: number | undefined, mayRun: boolean): number | undefined {
  const [running, setRunning] = useState<number>();
  useEffect(() => {
    if (!mayRun || aheadKey === undefined) return;
    // A transition: the patient's keys and taps come first.
    return whenIdle(() => startTransition(() => setRunning(aheadKey)));
  }, [mayRun, aheadKey]);
  return mayRun && running === aheadKey ? running : undefined;
}

import { useEffect } from 'react';

import { registerAppWorker } from '../platform/appWorker';
import { whenIdle } from '../platform/whenIdle';
import { toastAction } from '../feedback';

/**
 * Once the first screen is up and the app is idle, registers the web build's worker, so its
 * download never competes with the first view. A new build is offered quietly, by a message
 * that switches to it when tapped, never in the middle of what the patient is doing.
 */
export function useAppUpdates(firstScreenShown: boolean): void {
  useEffect(() => {
    if (!firstScreenShown) return;
    return whenIdle(() =>
      registerAppWorker((switchNow) =>
        toastAction('update_ready', { run: switchNow, icon: 'refresh' }),
      ),
    );
  }, [firstScreenShown]);
}

import { useEffect } from 'react';

import { registerAppWorker } from '../platform/appWorker';
import { whenIdle } from '../platform/whenIdle';

/**
 * Once the first screen is up and the app is idle, registers the web build's worker, so its
 * download never competes with the first view. A new build is offered quietly, by a message
 * that switches to it when tapped, never in the middle of what the patient is doing. The
 * message's module comes only then: the first view does not carry it.
 */
export function useAppUpdates(firstScreenShown: boolean): void {
  useEffect(() => {
    if (!firstScreenShown) return;
    return whenIdle(() =>
      registerAppWorker((switchNow) => {
        void import('../feedback').then(({ toastAction }) =>
          toastAction('update_ready', { run: switchNow, icon: 'refresh' }),
        );
      }),
    );
  }, [firstScreenShown]);
}

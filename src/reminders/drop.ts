import { dropAllReminders } from './device';
import { queued } from './queue';

/** Every reminder goes: the session is over, and the next patient's visits are not these. */
export const dropReminders = (): Promise<void> => queued(dropAllReminders);

/** A phone's code comes with its installed app: there is no worker to register. */
export function registerAppWorker(_onUpdate: (switchNow: () => void) => void): void {}

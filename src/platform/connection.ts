/** A phone starts from its installed code, so no start waits on the network: never told offline. */
export function useOffline(): boolean {
  return false;
}

/** Nothing to start again on a phone. */
export function restartApp(): void {}

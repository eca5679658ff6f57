import { BackHandler } from 'react-native';

import type { PageStack } from './pageStack';

/** Listens for the system back action; the handler returns true when it took the action. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * Lets the system back action close the stack's top page when no handler takes it. On a device
 * the navigation container does this itself.
 */
export function closePagesOnBack(_stack: PageStack): () => void {
  return () => {};
}

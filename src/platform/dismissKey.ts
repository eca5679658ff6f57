import { BackHandler } from 'react-native';

/**
 * Listens for the platform's way of dismissing what is in front: the system back action. The
 * handler returns true when it took the action.
 */
export function onDismissKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

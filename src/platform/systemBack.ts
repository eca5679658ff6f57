import { BackHandler } from 'react-native';

/** Listens for the system back action; the handler returns true when it took the action. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

import { InteractionManager } from 'react-native';

/** Runs `task` once the app has nothing more urgent to do; the returned call cancels it. */
export function whenIdle(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}

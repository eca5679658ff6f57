/** The longest a task waits for an idle moment before it runs anyway. */
const AT_MOST_MS = 3000;

/** Runs `task` once the app has nothing more urgent to do; the returned call cancels it. */
export function whenIdle(task: () => void): () => void {
  const handle = requestIdleCallback(task, { timeout: AT_MOST_MS });
  return () => cancelIdleCallback(handle);
}

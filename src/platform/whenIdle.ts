/** The longest a task waits for an idle moment before it runs anyway. */
const AT_MOST_MS = 3000;

/** Runs `task` once the app has nothing more urgent to do; the returned call cancels it. */
export function whenIdle(task: () => void): () => void {
  const handle = requestIdleCallback(task, { timeout: AT_MOST_MS });
  return () => cancelIdleCallback(handle);
}

/** Runs `task` once the next frame has been painted; the returned call cancels it. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

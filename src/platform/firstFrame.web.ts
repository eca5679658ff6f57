/**
 * The longest a task waits for the report: a page loaded out of sight, or a browser that does not
 * time paints, never sends one.
 */
const AT_MOST_MS = 3000;

/**
 * Runs `task` once the browser reports the page's first contentful frame on screen; the returned
 * call cancels it. The task that follows a frame's drawing can run before that frame is shown: a
 * request started there counts, by the measures of a load, among what the frame waited for.
 */
export function afterFirstFrame(task: () => void): () => void {
  const timer = setTimeout(run, AT_MOST_MS);
  const observer = PerformanceObserver.supportedEntryTypes.includes('paint')
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) run();
      })
    : null;
  observer?.observe({ type: 'paint', buffered: true });
  function stop() {
    clearTimeout(timer);
    observer?.disconnect();
  }
  function run() {
    stop();
    task();
  }
  return stop;
}

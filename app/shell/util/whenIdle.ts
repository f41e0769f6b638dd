/** The longest `whenIdle` waits on a page that is never idle. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `run` in the browser's next idle moment (at the latest after `timeoutMs`), so work nobody
 * waits for (a log line, a record for later) stays out of the tasks that draw a screen. Where the
 * browser has no idle callbacks (Safari), it runs a task later. Returns a cancel.
 */
export function whenIdle(run: () => void, timeoutMs = IDLE_WAIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

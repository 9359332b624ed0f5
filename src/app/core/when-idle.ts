/** How long work put off until the browser is idle may wait at most. */
const IDLE_TIMEOUT_MS = 3000;

/** Calls `run` once the browser is idle (or after the time-out); returns a function that cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

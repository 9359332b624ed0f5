/** The signal of the load being started, read by every call that load sends while it starts. */
let current: AbortSignal | undefined;

/**
 * Runs `start` so that every call it sends before its first `await` can be aborted by `signal`.
 * A load's calls travel through pages, cards and the call catalogue to the request layer; this
 * hands them the signal without threading it through every one of those signatures.
 */
export function withAbortSignal<T>(signal: AbortSignal, start: () => T): T {
  const outer = current;
  current = signal;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The signal of the load now starting, if it can be aborted. */
export function currentAbortSignal(): AbortSignal | undefined {
  return current;
}

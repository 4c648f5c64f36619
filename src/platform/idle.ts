// Its own module, outside the home tab's first load: only pages that hold
// work back for a quiet moment bring it along.

/** The longest wait for a quiet moment, in milliseconds, before `fn` runs anyway. */
const IDLE_TIMEOUT = 1000;

/**
 * Calls `fn` once the main thread has a quiet moment (at the latest after
 * IDLE_TIMEOUT; on a web view without idle callbacks, after a short timer).
 * Answers a function that cancels the call.
 */
export function whenIdle(fn: () => void): () => void {
  const ask = window.requestIdleCallback;
  const drop = window.cancelIdleCallback;
  if (typeof ask === 'function' && typeof drop === 'function') {
    const id = ask.call(window, () => fn(), { timeout: IDLE_TIMEOUT });
    return () => drop.call(window, id);
  }
  const t = setTimeout(fn, 50);
  return () => clearTimeout(t);
}

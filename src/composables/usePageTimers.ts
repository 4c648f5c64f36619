import { onUnload } from '@/platform';

/**
 * Timers of one page: `later(ms, fn)` runs `fn` once after `ms`, unless the
 * page has been closed by then (every timer still waiting is cleared on unload)
 * or it was cancelled: by the function `later` returns, or with the rest of its
 * group by `clear()` (a page may keep several groups, one per kind of step).
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  function clear(): void {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  }
  onUnload(clear);
  function later(ms: number, fn: () => void): () => void {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
    return () => {
      clearTimeout(t);
      timers.delete(t);
    };
  }
  return { later, clear };
}

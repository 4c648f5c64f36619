import { onUnload } from '@/platform';

/**
 * Timers of one page: `later(ms, fn)` runs `fn` once after `ms`, unless the
 * page has been closed by then (every timer still waiting is cleared on unload).
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onUnload(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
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
  return { later };
}

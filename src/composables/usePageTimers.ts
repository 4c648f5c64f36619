import { onUnload } from '@/platform';

export interface PageTimers {
  /** Runs `fn` once after `ms` milliseconds, unless cleared first. */
  later(ms: number, fn: () => void): void;
  /** Drops every timer of this group that has not run yet. */
  clear(): void;
}

/**
 * A group of one-shot timers belonging to the calling page: all of them are
 * dropped when the page unloads, so nothing runs against a page that is gone.
 * A page may keep several groups and clear one on its own (a newer step
 * replacing the older one's pending steps).
 */
export function usePageTimers(): PageTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      pending.delete(t);
      fn();
    }, ms);
    pending.add(t);
  }

  function clear(): void {
    for (const t of pending) clearTimeout(t);
    pending.clear();
  }

  onUnload(clear);
  return { later, clear };
}

import { getCurrentScope, onScopeDispose } from 'vue';
import { onUnload } from '@/platform';

export interface Timers {
  /** Runs `fn` once after `ms` milliseconds, unless cleared first; returns a function that cancels it. */
  later(ms: number, fn: () => void): () => void;
  /** Drops every pending timer. */
  clear(): void;
}

/** A set of one-shot timers that can be dropped together. */
export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(ms, fn) {
      const t = setTimeout(() => {
        pending.delete(t);
        fn();
      }, ms);
      pending.add(t);
      return () => {
        clearTimeout(t);
        pending.delete(t);
      };
    },
    clear() {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    },
  };
}

/**
 * Timers of one page, all dropped when the page unloads (or the component
 * that asked for them goes away).
 *
 *   const timers = usePageTimers();
 *   onPullDownRefresh(() => timers.later(1500, refresh));
 */
export function usePageTimers(): Timers {
  const timers = createTimers();
  onUnload(timers.clear);
  if (getCurrentScope()) onScopeDispose(timers.clear);
  return timers;
}

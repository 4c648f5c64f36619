import { getCurrentScope, onScopeDispose } from 'vue';
import { onUnload } from '@/platform';

export interface Timers {
  /** Runs `fn` once after `ms` milliseconds, unless cleared first; returns a function that cancels it. */
  later(ms: number, fn: () => void): () => void;
  /** A pause: resolves true once `ms` milliseconds have passed, false at once when the timers are cleared first. */
  wait(ms: number): Promise<boolean>;
  /** Drops every pending timer (a pending `wait` resolves false). */
  clear(): void;
}

/** A set of one-shot timers that can be dropped together. */
export function createTimers(): Timers {
  // Each pending timer with what dropping it does.
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  const start = (ms: number, fn: () => void, dropped = () => {}) => {
    const t = setTimeout(() => {
      pending.delete(t);
      fn();
    }, ms);
    pending.set(t, dropped);
    return () => {
      clearTimeout(t);
      pending.delete(t);
    };
  };
  return {
    later: (ms, fn) => start(ms, fn),
    wait: (ms) => new Promise((done) => start(ms, () => done(true), () => done(false))),
    clear() {
      for (const [t, dropped] of pending) {
        clearTimeout(t);
        pending.delete(t);
        dropped();
      }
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

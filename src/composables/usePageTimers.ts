import { getCurrentScope, onScopeDispose } from 'vue';
import { onHide, onUnload } from '@/platform';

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
  /** Each pending timer with what to do when it is dropped. */
  const pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  function start(ms: number, fn: () => void, dropped: () => void = () => undefined): () => void {
    const t = setTimeout(() => {
      pending.delete(t);
      fn();
    }, ms);
    pending.set(t, dropped);
    return () => {
      clearTimeout(t);
      pending.delete(t);
    };
  }
  return {
    later: (ms, fn) => start(ms, fn),
    wait: (ms) => new Promise<boolean>((done) => start(ms, () => done(true), () => done(false))),
    clear() {
      const drops = [...pending];
      pending.clear();
      for (const [t, dropped] of drops) {
        clearTimeout(t);
        dropped();
      }
    },
  };
}

export interface PageTimerOptions {
  /** Drop the timers also when the page is hidden (another page opened over it), not only when it unloads. */
  whileShown?: boolean;
}

/**
 * Timers of one page, all dropped when the page unloads (or the component
 * that asked for them goes away), and with `whileShown` when it is hidden.
 *
 *   const timers = usePageTimers();
 *   onPullDownRefresh(() => timers.later(1500, refresh));
 */
export function usePageTimers(o: PageTimerOptions = {}): Timers {
  const timers = createTimers();
  onUnload(timers.clear);
  if (o.whileShown) onHide(timers.clear);
  if (getCurrentScope()) onScopeDispose(timers.clear);
  return timers;
}

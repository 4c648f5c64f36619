import { onHide, onUnload } from '@/platform';
import { usePageTimers, type Timers } from './usePageTimers';

/** Resolves true once `ms` milliseconds have passed; false when the pause was cut short. */
export type Pause = (ms: number) => Promise<boolean>;

/** Pauses on the given timers that nothing cuts short (for code outside a page). */
export function timedPause(timers: Timers): Pause {
  return (ms) => new Promise((done) => timers.later(ms, () => done(true)));
}

/**
 * Pauses of the calling page, on its page timers: a pause resolves true once
 * its time has passed, and false at once when the page is hidden (another page
 * opened over it) or unloads first, so the step after it never runs on a page
 * the user has left.
 *
 *   const pause = usePagePause();
 *   if (!(await pause(200))) return;
 */
export function usePagePause(): Pause {
  const timers = usePageTimers();
  const under = new Set<() => void>();
  const leave = () => under.forEach((cut) => cut());
  onHide(leave);
  onUnload(leave);
  return (ms) =>
    new Promise((done) => {
      const cut = () => {
        under.delete(cut);
        cancel();
        done(false);
      };
      const cancel = timers.later(ms, () => {
        under.delete(cut);
        done(true);
      });
      under.add(cut);
    });
}

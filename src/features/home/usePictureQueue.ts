import { ref, watch, type Ref } from 'vue';
import type { Timers } from '@/composables/usePageTimers';
import { afterNextPaint } from '@/platform/frames';

/** The longest the other pictures wait for the first screen's icons after the grid has answered. */
export const ICON_WAIT_MS = 1500;
/** The longest anything waits, counted from the page's creation (a grid that does not answer). */
export const HOLD_AT_MOST_MS = 3000;

/**
 * Holds back what the home tab shows off the way to the class grid (the
 * other banner slides, the campaign pictures, the hot services below the
 * first screen, the service-flow and bottom pictures, the update dialog's
 * code) until the grid's first screen has its icons, so the browser works on
 * those first. Released for good when the icons have loaded or failed (once
 * the frame showing them is painted), when the grid answered with nothing or
 * failed, ICON_WAIT_MS after its answer or HOLD_AT_MOST_MS after creation,
 * whichever comes first.
 */
export function usePictureQueue(opts: {
  answered: Ref<boolean>;
  firstScreen: Ref<readonly unknown[] | undefined>;
  timers: Timers;
  /** When the icons are in, waits for the frame showing them. */
  afterPaint?: (fn: () => void) => void;
}) {
  const released = ref(false);
  const afterPaint = opts.afterPaint ?? afterNextPaint;
  let left = 0;

  const release = () => {
    released.value = true;
  };

  opts.timers.later(HOLD_AT_MOST_MS, release);
  const stop = watch(opts.answered, (answered) => {
    if (!answered) return;
    stop();
    left = opts.firstScreen.value?.length ?? 0;
    if (left === 0) release();
    else opts.timers.later(ICON_WAIT_MS, release);
  });

  /** A first-screen icon has loaded or failed. */
  function iconSettled(): void {
    left -= 1;
    if (left === 0) afterPaint(release);
  }

  return { released, iconSettled };
}

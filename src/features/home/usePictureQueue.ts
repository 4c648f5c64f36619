import { ref, watch, type Ref } from 'vue';
import type { Timers } from '@/composables/usePageTimers';
import { afterNextPaint } from '@/platform/layout';

/** The longest the other pictures wait for the first screen's icons after the grid has answered. */
export const ICON_WAIT_MS = 1500;

/**
 * Holds back the home tab's pictures that are not on the way to the class
 * grid (the other banner slides, the campaign slides, the service-flow and
 * bottom pictures) until the grid's first screen has its icons, so the
 * browser works on those first. Released for good when the icons have loaded
 * or failed (once the frame showing them is painted), when the grid answered
 * with nothing or failed, or ICON_WAIT_MS after its answer, whichever comes first.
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

import type * as Feedback from '@/platform/feedback';
import type { ModalOptions, ToastOptions } from '@/platform';

/**
 * Stand-ins for toasts, modals and the loading indicator that record what a
 * test reads back; modals answer from `answers` (confirm when none is queued).
 * A test file turns them on with `setupPageTest()` (`./page`); without it the
 * real controls show.
 */
export const feedback = {
  modals: [] as ModalOptions[],
  answers: [] as ('confirm' | 'cancel')[],
  toasts: [] as { title: string; icon: string }[],
  /** "loading", "hide" and whatever the test adds, in order. */
  log: [] as string[],
  reset() {
    this.modals.length = 0;
    this.answers.length = 0;
    this.toasts.length = 0;
    this.log.length = 0;
  },
};

let recording = false;

/** From now on in this test file, feedback is recorded in `feedback` instead of shown. */
export function recordFeedback(): void {
  recording = true;
}

type Kit = typeof Feedback;

/** The feedback module as tests see it (mocked in the set-up): the real one until a file records. */
export function switchableFeedback(real: Kit): Kit {
  return {
    ...real,
    showModal: async (o: ModalOptions) => {
      if (!recording) return real.showModal(o);
      feedback.modals.push({ ...o });
      const a = feedback.answers.shift() ?? 'confirm';
      return { confirm: a === 'confirm', cancel: a === 'cancel' };
    },
    showToast: (o: ToastOptions | string) => {
      if (!recording) return real.showToast(o);
      const t = typeof o === 'string' ? { title: o } : o;
      feedback.toasts.push({ title: t.title, icon: t.icon ?? 'none' });
    },
    showLoading: (...a: Parameters<Kit['showLoading']>) => (recording ? void feedback.log.push('loading') : real.showLoading(...a)),
    hideLoading: () => (recording ? void feedback.log.push('hide') : real.hideLoading()),
  };
}

import type { ModalOptions, ToastOptions } from '@/platform';

/**
 * Stand-ins for toasts, modals and the loading indicator that record what a
 * test reads back; modals answer from `answers` (confirm when none is queued).
 * Install in a test file with
 *   vi.mock('@/platform/feedback', async (orig) => (await import('./support/feedback')).fakeFeedback(await orig()));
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

export function fakeFeedback<M extends object>(real: M): M {
  return {
    ...real,
    showModal: async (o: ModalOptions) => {
      feedback.modals.push({ ...o });
      const a = feedback.answers.shift() ?? 'confirm';
      return { confirm: a === 'confirm', cancel: a === 'cancel' };
    },
    showToast: (o: ToastOptions | string) => {
      const t = typeof o === 'string' ? { title: o } : o;
      feedback.toasts.push({ title: t.title, icon: t.icon ?? 'none' });
    },
    showLoading: () => feedback.log.push('loading'),
    hideLoading: () => feedback.log.push('hide'),
  };
}

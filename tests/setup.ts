import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { closeToast } from 'vant';
import { installInterceptors } from '@/api/http';
import { resetStack } from '@/platform/stack/navigator';
import { feedback } from './support/feedback';
import { clearPendingTimers, trackTimers } from './support/timers';

// Toasts, modals and the loading indicator: a page test records them (`setupPageTest()`), others see the real ones.
vi.mock('@/platform/feedback', async (orig) => (await import('./support/feedback')).switchableFeedback(await orig()));

trackTimers();

// The HTTP client is set up as the app sets it up when it starts.
beforeAll(() => installInterceptors());

// The app loads the toast and dialog controls on first use; here they are
// there from the start, so a toast shows the moment it is asked for.
beforeAll(async () => {
  await (await import('@/platform/feedback')).loadFeedback();
});

// The app fetches the page table once its first screen is up; here it is in from the start.
beforeAll(async () => {
  await (await import('@/router/routes')).loadRoutes();
});

// Components a test mounted go away after it, so nothing leaks into the next one.
enableAutoUnmount(afterEach);

// Each test starts with empty storage, an empty page stack and no recorded feedback.
beforeEach(() => {
  window.localStorage.clear();
  feedback.reset();
  resetStack();
});

afterEach(async () => {
  // Each toast is its own small app that takes its root out of the body once its
  // closing transition has run (on animation frames, which fake timers leave real).
  // Close them all and wait until the last one is gone, then clear the body.
  vi.useRealTimers();
  closeToast(true);
  await vi.waitFor(
    () => {
      if (document.querySelector('.van-toast')) throw new Error('a toast is still open');
    },
    { interval: 5 },
  );
  document.body.innerHTML = '';
});

afterAll(clearPendingTimers);

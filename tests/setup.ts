import { afterAll, afterEach, beforeEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { closeToast } from 'vant';

// Components a test mounted go away after it, so nothing leaks into the next one.
enableAutoUnmount(afterEach);

beforeEach(() => {
  window.localStorage.clear();
});

afterEach(async () => {
  // Toasts outlive their test; close them while their roots are still attached.
  closeToast(true);
  await new Promise((r) => setTimeout(r, 50));
  document.body.innerHTML = '';
});

// Vant re-measures safe-area bars on timers for up to 300 ms after mounting; let them run
// while the page still exists.
afterAll(() => new Promise((r) => setTimeout(r, 350)));

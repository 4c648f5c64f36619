import { afterEach, beforeEach } from 'vitest';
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

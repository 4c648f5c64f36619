import { afterEach, beforeEach } from 'vitest';
import { closeToast } from 'vant';

beforeEach(() => {
  window.localStorage.clear();
});

afterEach(async () => {
  // Toasts outlive their test; close them while their roots are still attached.
  closeToast(true);
  await new Promise((r) => setTimeout(r, 50));
  document.body.innerHTML = '';
});

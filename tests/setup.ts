import { afterEach, beforeEach } from 'vitest';

beforeEach(() => {
  window.localStorage.clear();
});

afterEach(() => {
  document.body.innerHTML = '';
});

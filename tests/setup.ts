import { afterEach, beforeEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

// Components a test mounted go away after it, so nothing leaks into the next one.
enableAutoUnmount(afterEach);

beforeEach(() => {
  window.localStorage.clear();
});

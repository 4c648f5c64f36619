import { defineConfig } from 'vitest/config';

// End-to-end tests: Playwright (playwright-core + the system Chromium) against
// the demo build served with the demo backend. Files run one after another,
// since they share the one backend.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
    retry: process.env.CI ? 1 : 0,
  },
});

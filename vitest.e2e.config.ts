import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end tests: Playwright (playwright-core + the system Chromium) against
// the demo build. Each worker serves the build with a demo backend of its own
// (port E2E_PORT + worker number) and keeps one browser for its files, so
// files run in parallel; E2E_WORKERS sets how many.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    // Workers keep their server and browser from file to file; each file still gets a fresh backend.
    isolate: false,
    maxWorkers: workers,
    testTimeout: 30000,
    hookTimeout: 30000,
    // A busy machine answers slower: state waits get the same room as Playwright's own steps.
    expect: { poll: { timeout: 10000, interval: 20 } },
  },
});

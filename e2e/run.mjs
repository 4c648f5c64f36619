// Runs the end-to-end tests against the demo build (`npm run build:demo`).
// Each test worker serves dist-demo with its own demo backend on
// E2E_PORT + its worker number (1, 2, …), so checkouts with different
// E2E_PORT values can run side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist-demo/index.html')) {
  console.error('dist-demo is missing: run `npm run build:demo` first');
  process.exit(1);
}

const t = spawn('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: process.env.E2E_PORT || '4173' },
});
t.on('exit', (c) => process.exit(c ?? 1));

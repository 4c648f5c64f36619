import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
      include: ['tests/**/*.test.ts', 'demo-backend/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // Fake clocks move timeouts, intervals and dates only: animation frames stay real, so
      // transitions (a closing toast) finish under fake time too.
      fakeTimers: { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] },
      // Vant's components import their style sheets, which only Vite can load.
      server: { deps: { inline: [/vant/] } },
    },
  }),
);

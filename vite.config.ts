import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxPlugin } from './scripts/postcss-rpx.ts';
import { vantIconFont } from './scripts/vant-icon-font.ts';
import { demoBackend } from './demo-backend/plugin.ts';
import { routeConstants } from './scripts/route-constants.ts';
import { preconnect } from './scripts/preconnect.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  // The demo backend answers in `vite` and `vite preview`; set ORNIVO_DEMO_BACKEND=0
  // to serve the app alone (for example against a real backend).
  const withDemo = env.ORNIVO_DEMO_BACKEND !== '0';
  return {
    base: './',
    cacheDir: '.cache/vite',
    plugins: [
      routeConstants(),
      preconnect(env),
      vantIconFont(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      ...(withDemo ? [demoBackend()] : []),
    ],
    // No component is written with the options API (the app, Vant's parts it places): leave that code, the
    // production devtools hook and hydration's mismatch details out of the bundle.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      manifest: true,
      // Pictures stay files (fetched by the browser) instead of base64 text in the scripts.
      assetsInlineLimit: (file: string) => (/\.(png|jpe?g|gif|webp|svg)$/.test(file) ? false : undefined),
      // A web view that cannot preload modules still loads them, one after the other: no polyfill in the entry.
      modulePreload: { polyfill: false },
      // Class fields become plain assignments (no class of ours has a setter for them to step around), which spares
      // the ES2020 output a define helper per field.
      rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});

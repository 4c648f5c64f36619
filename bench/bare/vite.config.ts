// The bench's reference: a bare Vite + Vue + Vant app with the app's
// versions and component resolver, showing what a home tab needs at least.
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { cardSvg, iconSvg } from '../../demo-backend/modules/pictures.ts';

const ICONS = ['tool', 'air-conditioning', 'bath', 'bulb', 'plug', 'lock', 'paint', 'wash-machine', 'fridge', 'home'];

/** The orders the bench seeded through the demo backend, written there by `bench/run.mjs`. */
const ORDERS = fileURLToPath(new URL('../../.cache/bench-orders.json', import.meta.url));

/** Serves the pictures (`/pic/banner-<n>.svg`, `/pic/icon-<n>.svg`, `/pic/card-<n>.svg`) and the orders the way a backend would. */
function pictures(): Plugin {
  const svg = (name: string): string | null => {
    const m = /^\/pic\/(banner|icon|card)-(\d+)\.svg$/.exec(name);
    if (!m) return null;
    const n = Number(m[2]);
    if (m[1] === 'icon') return iconSvg(ICONS[n % ICONS.length]!, (n * 36) % 360);
    if (m[1] === 'banner') return cardSvg(`活动 ${n + 1}`, '上门维修 快速响应', (n * 120) % 360, 750, 300);
    return cardSvg(`服务 ${n + 1}`, '专业师傅上门', (n * 60) % 360, 340, 220);
  };
  return {
    name: 'bench-pictures',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] === '/orders.json') {
          res.setHeader('Content-Type', 'application/json');
          res.end(existsSync(ORDERS) ? readFileSync(ORDERS) : '[]');
          return;
        }
        const body = svg((req.url ?? '').split('?')[0]!);
        if (!body) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(body);
      });
    },
  };
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  cacheDir: fileURLToPath(new URL('../../.cache/vite-bench-bare', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), pictures()],
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../../.cache/bench-bare', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
});

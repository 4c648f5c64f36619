import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Vant inlines its icon font into the stylesheet as base64, which puts
 * ~34 kB of incompressible text on the first load. This moves it into a font
 * file that the browser fetches only when an icon is drawn.
 */
export function vantIconFont(): Plugin {
  const cacheDir = join(process.cwd(), 'node_modules', '.cache', 'ornivo');
  return {
    name: 'ornivo-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return null;
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code);
      if (!m?.[1]) return null;
      mkdirSync(cacheDir, { recursive: true });
      const file = join(cacheDir, 'vant-icon.woff2');
      writeFileSync(file, Buffer.from(m[1], 'base64'));
      const rel = relative(dirname(id.split('?')[0] ?? id), file).split('\\').join('/');
      // The stylesheet keeps its own format() after the url.
      return { code: code.replace(m[0], `url("${rel}")`), map: null };
    },
  };
}

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** The icons the home tab's first screen draws: only their glyph rules stay in the first stylesheet. */
export const FIRST_SCREEN_ICONS: readonly string[] = ['location-o', 'arrow', 'passed', 'checked', 'search'];

/** The stylesheet of every other glyph; imported by `src/platform/iconGlyphs.ts`. */
export const GLYPHS_ID = 'virtual:vant-icon-glyphs.css';
const RESOLVED_GLYPHS_ID = `\0${GLYPHS_ID}`;

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g;

/** Splits Vant's icon stylesheet into what keeps the glyphs of `keep` and the other glyph rules. */
export function splitGlyphs(css: string, keep: readonly string[]): { kept: string; moved: string } {
  const moved: string[] = [];
  const kept = css.replace(GLYPH_RULE, (rule, name: string) => {
    if (keep.includes(name)) return rule;
    moved.push(rule);
    return '';
  });
  return { kept, moved: moved.join('') };
}

const isIconCss = (id: string) => /vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '');

/**
 * Vant inlines its icon font into the stylesheet as base64, which puts
 * ~34 kB of incompressible text on the first load. This moves it into a font
 * file that the browser fetches only when an icon is drawn. It also keeps
 * only the first screen's glyph rules in that stylesheet (about 2 kB gzip
 * less of it blocks the first paint); the others come as their own
 * stylesheet with the chunks that may draw them.
 */
export function vantIconFont(): Plugin {
  const cacheDir = join(process.cwd(), 'node_modules', '.cache', 'ornivo');
  const require = createRequire(import.meta.url);
  return {
    name: 'ornivo-vant-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === GLYPHS_ID ? RESOLVED_GLYPHS_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_GLYPHS_ID) return null;
      const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8');
      return splitGlyphs(css, FIRST_SCREEN_ICONS).moved;
    },
    transform(code, id) {
      if (!isIconCss(id)) return null;
      let out = splitGlyphs(code, FIRST_SCREEN_ICONS).kept;
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(out);
      if (m?.[1]) {
        mkdirSync(cacheDir, { recursive: true });
        const file = join(cacheDir, 'vant-icon.woff2');
        writeFileSync(file, Buffer.from(m[1], 'base64'));
        const rel = relative(dirname(id.split('?')[0] ?? id), file).split('\\').join('/');
        // The stylesheet keeps its own format() after the url.
        out = out.replace(m[0], `url("${rel}")`);
      }
      return { code: out, map: null };
    },
  };
}

/*
 * Checks three build steps as functions on text and settings: writing route paths in place of
 * registry names, making preconnect tags from the environment, and splitting icon glyph rules out
 * of a stylesheet. Some tests read the real sources from disk, with paths relative to the working
 * directory, so they hold these steps to the sources as they stand.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inlineRoutes, readRoutePaths } from '../scripts/route-constants.ts';
import { preconnectTags } from '../scripts/preconnect.ts';
import { FIRST_SCREEN_ICONS, splitGlyphs } from '../scripts/vant-icon-font.ts';
import { routes } from '@/router/registry';

describe('route paths written in at build time', () => {
  // The registry is parsed as text here and also imported above, so the next test can compare the
  // parsed names with the real object.
  const paths = readRoutePaths(readFileSync('src/router/registry.ts', 'utf8'));

  it('reads every name of the registry with its path', () => {
    expect(Object.fromEntries(paths)).toEqual(routes);
  });

  it('reads a line in either quote style, with or without its comma', () => {
    const src = `export const routes = {\n  a: '/pages/a',\n  // b\n  b: "/pages/b"\n} as const satisfies X;`;
    expect(Object.fromEntries(readRoutePaths(src))).toEqual({ a: '/pages/a', b: '/pages/b' });
  });

  it.each([
    ['a value', `import { routes } from '@/router/registry';\ngo(routes.home, { id });`, `go('/pages/home/index', { id });`],
    ['a type', `import { routes, type PageRoute } from '@/router/registry';\ntype T = typeof routes.me | PageRoute;`, `type T = '/pages/my/index' | PageRoute;`],
    ['a template', `<script setup>\nimport { routes } from './registry';\n</script>\n<template><a @click="go(routes.login)"/></template>`, `@click="go('/pages/login/login')"`],
  ])('writes in the path of %s', (_what, src, expected) => {
    expect(inlineRoutes(src, paths)).toContain(expected);
  });

  it('leaves a file that does not import the registry, and other names, as they are', () => {
    expect(inlineRoutes(`const routes = { home: 1 };\nf(routes.home);`, paths)).toBeNull();
    // "myroutes.home" contains the same text, so the match has to start at a whole word.
    expect(inlineRoutes(`import { routes } from '@/router/registry';\nf(myroutes.home, routes.home);`, paths)).toContain(`f(myroutes.home, '/pages/home/index');`);
  });

  it('fails the build on a name the registry lacks', () => {
    expect(() => inlineRoutes(`import { routes } from '@/router/registry';\ngo(routes.nowhere);`, paths, 'src/x.ts')).toThrow(/routes\.nowhere/);
  });
});

describe('preconnect links', () => {
  it.each([
    ['relative settings', {}, []],
    ['a backend elsewhere', { VITE_BASE_URL: 'https://api.example.com/v2/' }, [{ rel: 'preconnect', href: 'https://api.example.com', crossorigin: '' }]],
    ['pictures elsewhere', { VITE_BASE_URL: '/', VITE_PICTURE_BASE: 'https://img.example.com/app/' }, [{ rel: 'preconnect', href: 'https://img.example.com' }]],
  ])('%s', (_what, env: Record<string, string>, links) => {
    // Only the origin is kept, so "/v2/" is dropped, and relative addresses give no link. The
    // backend link carries crossorigin and the picture link does not, since browsers keep separate
    // connections for CORS requests and plain images.
    expect(preconnectTags(env).map((t) => t.attrs)).toEqual(links);
  });
});

describe('the first stylesheet\'s icon glyphs', () => {
  it('keeps the glyph rules of the icons named and everything else, and moves the other glyph rules out', () => {
    const css = '.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon-cross:before{content:"\\e6a7"}.van-icon__image{display:block}';
    expect(splitGlyphs(css, ['arrow'])).toEqual({
      kept: '.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon__image{display:block}',
      moved: '.van-icon-cross:before{content:"\\e6a7"}',
    });
  });

  it('keeps every icon the home page and the components it places at once draw', () => {
    const home = readFileSync('src/pages/home/index.vue', 'utf8');
    // Finds the components imported by a plain import line of the page; one loaded through a
    // dynamic import does not match.
    const placed = [...home.matchAll(/^import \w+ from '@\/(components\/\w+\.vue)';$/gm)].map((m) => `src/${m[1]}`);
    // Reads icon names written as plain attributes; a bound ":name" is not matched.
    const names = ['src/pages/home/index.vue', ...placed, 'src/platform/TabBar.vue'].flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/<van-icon[^>]*\sname="([^"]+)"/g)].map((m) => m[1]));
    // Guards the two patterns: if they matched nothing, the last check would pass without
    // comparing a single name.
    expect(placed).toContain('src/components/SearchBar.vue');
    expect(names.length).toBeGreaterThan(0);
    expect(FIRST_SCREEN_ICONS).toEqual(expect.arrayContaining([...new Set(names)]));
  });
});

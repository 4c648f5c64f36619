// Build step: writes each `routes.<name>` of the route registry as its path text
// where it is used, so the registry object itself is left out of the bundle and
// a chunk carries only the paths its own code opens (the entry does not grow
// with the page count). The registry stays one object literal in source, for
// its types and for development and tests, which read it as it is.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const REGISTRY = 'src/router/registry.ts';
/** An import of the registry's `routes` (alias, or a relative path ending in router/registry). */
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]((?:@\/router|\.{1,2}(?:\/[\w.-]+)*)\/registry|\.\/registry)['"]/;
const USE = /\b(typeof\s+)?routes\.([A-Za-z_$][\w$]*)/g;

/** The `name: '/pages/...'` lines of the registry's `routes` object. */
export function readRoutePaths(source: string): Map<string, string> {
  const start = source.indexOf('export const routes = {');
  const end = source.indexOf('} as const', start);
  if (start < 0 || end < 0) throw new Error(`${REGISTRY}: no "export const routes = { … } as const" object`);
  const paths = new Map<string, string>();
  for (const m of source.slice(start, end).matchAll(/^\s*([A-Za-z_$][\w$]*)\s*:\s*(['"])([^'"\\]+)\2/gm)) paths.set(m[1]!, m[3]!);
  return paths;
}

/**
 * `source` with every `routes.x` (and `typeof routes.x`) written as the path
 * text, or null when the file does not import `routes` from the registry.
 */
export function inlineRoutes(source: string, paths: ReadonlyMap<string, string>, file = ''): string | null {
  const imp = IMPORT.exec(source);
  if (!imp || !/(^|[\s,{])routes(\s*[,}]|\s*$)/.test(imp[1]!)) return null;
  return source.replace(USE, (_all, _typeof: string | undefined, name: string) => {
    const path = paths.get(name);
    if (path === undefined) throw new Error(`${file}: routes.${name} is not in ${REGISTRY}`);
    // A literal is both the value and, after `typeof`, its own type.
    return `'${path}'`;
  });
}

export function routeConstants(root = process.cwd()): Plugin {
  const registry = `${root}/${REGISTRY}`;
  let paths: Map<string, string> | null = null;
  return {
    name: 'ornivo-route-constants',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      paths = readRoutePaths(readFileSync(registry, 'utf8'));
      this.addWatchFile(registry);
    },
    transform(code, id) {
      // The whole source of a module (a .vue file before it is compiled), not its parts.
      if (id.includes('?')) return null;
      const file = id;
      if (!file.startsWith(`${root}/src/`) || file === registry || !/\.(ts|vue)$/.test(file)) return null;
      if (!code.includes('routes.')) return null;
      const out = inlineRoutes(code, paths!, file.slice(root.length + 1));
      return out === null || out === code ? null : { code: out, map: null };
    },
  };
}

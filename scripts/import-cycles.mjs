// Finds import cycles among the modules under src/: every static import and
// re-export (type-only ones too, since they tie the modules together for the
// reader and the compiler alike); dynamic import() is a lazy edge and is left out.
//
//   node scripts/import-cycles.mjs          lists each cycle group with one cycle through it
//   node scripts/import-cycles.mjs --json   the figures as JSON
//
// Exits 1 when a cycle is found.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const EXTENSIONS = ['.ts', '.vue', '.d.ts', '.mjs', '.js'];

/** Every module file under `dir`. */
function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (/\.(ts|vue|mjs|js)$/.test(name)) out.push(path);
  }
  return out;
}

/** The specifiers a module imports statically (`import … from`, `import '…'`, `export … from`). */
export function importSpecifiers(source) {
  // Comments go first, so an example in a doc comment is no import.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
  const specs = [];
  const patterns = [
    /\bimport\s+(?:type\s+)?[\w$*\s{},]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bexport\s+(?:type\s+)?(?:\*(?:\s+as\s+[\w$]+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g,
  ];
  for (const re of patterns) for (const m of code.matchAll(re)) specs.push(m[1]);
  return specs;
}

/** The file a specifier names, or null for a package or an asset. */
function resolveSpecifier(spec, from, srcDir) {
  let base;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  const tries = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, `index${e}`))];
  for (const t of tries) if (existsSync(t) && statSync(t).isFile() && /\.(ts|vue|mjs|js)$/.test(t)) return t;
  return null;
}

/** The import graph of `srcDir`: file (relative to `root`) → the files it imports. */
export function importGraph(srcDir, root = dirname(srcDir)) {
  const graph = new Map();
  for (const file of listFiles(srcDir)) {
    const deps = new Set();
    for (const spec of importSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(spec, file, srcDir);
      if (target && target !== file) deps.add(relative(root, target));
    }
    graph.set(relative(root, file), [...deps].sort());
  }
  return graph;
}

/** The strongly connected components with more than one file (Tarjan), largest first. */
export function cycleGroups(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const idx = new Map();
  const low = new Map();
  const groups = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return groups.sort((a, b) => b.length - a.length);
}

/** The longest simple cycle inside one group (a bounded search: groups are small once the code is sound). */
export function longestCycle(graph, group, budget = 200000) {
  const inGroup = new Set(group);
  let best = [];
  let steps = 0;
  let start = group[0];
  const path = [];
  const seen = new Set();
  const walk = (v) => {
    for (const w of graph.get(v) ?? []) {
      if (++steps > budget) return;
      if (!inGroup.has(w)) continue;
      if (w === start) {
        if (path.length > best.length) best = [...path];
      } else if (!seen.has(w)) {
        seen.add(w);
        path.push(w);
        walk(w);
        path.pop();
        seen.delete(w);
      }
    }
  };
  for (start of group) {
    path.splice(0, path.length, start);
    seen.clear();
    seen.add(start);
    walk(start);
  }
  return best;
}

/** The figures for `srcDir`: cycle groups, their files, and the longest cycle found. */
export function findCycles(srcDir) {
  const graph = importGraph(srcDir);
  const groups = cycleGroups(graph);
  const cycles = groups.map((g) => longestCycle(graph, g));
  const longest = cycles.reduce((a, c) => (c.length > a.length ? c : a), []);
  return { modules: graph.size, groups, cycles, longest };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { modules, groups, cycles, longest } = findCycles(join(root, 'src'));
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify({ modules, groups: groups.length, filesInCycles: groups.flat().length, longestCycle: longest.length, cycles }, null, 2));
  } else {
    console.log(`${modules} modules, ${groups.length} cycle group(s), longest cycle ${longest.length} file(s)`);
    groups.forEach((g, i) => {
      console.log(`\ngroup ${i + 1}: ${g.length} files`);
      console.log(`  ${[...cycles[i], cycles[i][0]].join('\n  -> ')}`);
    });
  }
  process.exitCode = groups.length ? 1 : 0;
}

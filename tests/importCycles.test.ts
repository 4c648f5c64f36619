/*
 * Guards the source tree against import cycles and tests the script that finds them. Specifiers
 * are read from source text, they form a graph, and the graph is grouped into cycles, of which the
 * longest loop can be named.
 */
import { describe, expect, it } from 'vitest';
import { cycleGroups, findCycles, importSpecifiers, longestCycle } from '../scripts/import-cycles.mjs';

describe('import cycles', () => {
  it('src/ has none (type-only imports count)', () => {
    const { modules, groups } = findCycles('src');
    // Without this lower bound, a scan that found no files would pass as free of cycles.
    expect(modules).toBeGreaterThan(100);
    expect(groups).toEqual([]);
  });

  it('groups the files of a cycle and finds its longest loop', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'a']],
      ['c', ['a']],
      ['d', ['a']],
      ['e', ['f']],
      ['f', ['e']],
    ]);
    const groups = cycleGroups(graph);
    // 'd' leads into the first cycle but nothing leads back to it, so it belongs to no group.
    expect(groups).toEqual([['a', 'b', 'c'], ['e', 'f']]);
    expect(longestCycle(graph, groups[0]!)).toEqual(['a', 'b', 'c']);
  });

  it('reads static imports and re-exports, not dynamic imports or comments', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '@/b';",
      "import './c.css';",
      "export { d } from './d';",
      "export type { E } from './e';",
      "export * from './f';",
      "const g = () => import('./g');",
      "// import { h } from './h';",
      "/** import { i } from './i'; */",
    ].join('\n');
    expect(importSpecifiers(source).sort()).toEqual(['./a', './c.css', './d', './e', './f', '@/b']);
  });
});

/**
 * Gives TypeScript callers the types of the cycle finder, whose graph maps each file to the files
 * it imports.
 */
export type ImportGraph = Map<string, string[]>;
export function importSpecifiers(source: string): string[];
export function importGraph(srcDir: string, root?: string): ImportGraph;
export function cycleGroups(graph: ImportGraph): string[][];
export function longestCycle(graph: ImportGraph, group: readonly string[], budget?: number): string[];
export function findCycles(srcDir: string): { modules: number; groups: string[][]; cycles: string[][]; longest: string[] };

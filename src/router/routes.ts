import { loadOnce } from '@/utils/loadOnce';
import { entryRow, tabBar, type PageRow } from './pageTable';

let byPath: Map<string, PageRow> | null = null;

/**
 * Fetches the page table (its own chunk) once; a failed fetch is tried again on
 * the next call. The app asks for it once its first screen is up, and a
 * navigation asked for before then waits for it.
 */
export const loadRoutes: () => Promise<readonly PageRow[]> = loadOnce(() =>
  import('./pageRows').then((m) => {
    byPath = new Map(m.pageTable.map((r) => [r.path, r]));
    return m.pageTable;
  }),
);

/** Whether the page table is in: until then only the entry page's row is known. */
export function routesLoaded(): boolean {
  return byPath !== null;
}

/** Normalises "pages/x/y", "/pages/x/y" to "/pages/x/y". */
export function normalizeRoute(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

/** A route's row: the entry page's at any time, any other once the page table is in. */
export function findRoute(route: string): PageRow | undefined {
  const path = normalizeRoute(route);
  if (byPath) return byPath.get(path);
  return path === entryRow.path ? entryRow : undefined;
}

/** The tab roots are the tab bar's pages (the page table flags the same four). */
export function isTabRoute(route: string): boolean {
  const path = normalizeRoute(route);
  return tabBar.list.some((t) => t.pagePath === path);
}

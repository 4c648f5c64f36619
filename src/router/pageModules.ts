import type { Component } from 'vue';
import { loadOnce } from '@/utils/loadOnce';
import { normalizeRoute } from './routes';
import EntryPage from '../pages/home/index.vue';
import type * as PageIndex from './pageIndex';

type Loader = () => Promise<{ default: Component }>;

/** The page the app opens on comes with the app's entry, so its requests start as soon as the shell mounts. */
const ENTRY_ROUTE = '/pages/home/index';

/** The index of the other pages' chunks, loaded on first use (or once the first screen is up); a failed load is tried again. */
export const loadPageIndex: () => Promise<typeof PageIndex> = loadOnce(() => import('./pageIndex'));

/** The loader of a route's page, or the plain placeholder page while it is not built yet. */
export function pageLoader(route: string): Loader {
  const path = normalizeRoute(route);
  if (path === ENTRY_ROUTE) return () => Promise.resolve({ default: EntryPage });
  return () => loadPageIndex().then((m) => m.lazyPage(path)());
}

/** Fetches a page's code ahead of its first opening; a failure is left for the opening to report. */
export function warmPage(route: string): void {
  pageLoader(route)().catch(() => undefined);
}

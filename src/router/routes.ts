import { appInfo, pageTable, tabBar, windowDefaults, type PageRow } from './pageTable';

const byPath = new Map<string, PageRow>(pageTable.map((r) => [r.path, r]));

/** Normalises "pages/x/y", "/pages/x/y" to "/pages/x/y". */
export function normalizeRoute(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

export function findRoute(route: string): PageRow | undefined {
  return byPath.get(normalizeRoute(route));
}

export function isTabRoute(route: string): boolean {
  return findRoute(route)?.tab === true;
}

export const tabRoutes: readonly string[] = pageTable.filter((r) => r.tab).map((r) => r.path);

export interface LaunchPage {
  path: string;
  style: {
    navigationBarTitleText?: string;
    enablePullDownRefresh: boolean;
    navigationStyle?: 'custom';
    navigationBarBackgroundColor?: string;
  };
  meta?: { isTabBar: true; isQuit: true };
}

/** The launch configuration the shell reads, generated from the page table. */
export function launchConfig() {
  const pages: LaunchPage[] = pageTable.map((r) => ({
    path: r.path,
    style: {
      ...(r.title !== undefined ? { navigationBarTitleText: r.title } : {}),
      enablePullDownRefresh: r.pullDown === true,
      ...(r.bar === 'own' ? { navigationStyle: 'custom' as const } : {}),
      ...(r.barBackground ? { navigationBarBackgroundColor: r.barBackground } : {}),
    },
    ...(r.tab ? { meta: { isTabBar: true as const, isQuit: true as const } } : {}),
  }));
  return { ...appInfo, entryPagePath: appInfo.entryPage, globalStyle: windowDefaults, tabBar, pages };
}

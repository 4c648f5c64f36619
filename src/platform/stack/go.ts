import { routes, type LooseQuery, type PageRoute, type QueryOf, type RoutePath, type TabRoute } from '@/router/registry';
import { appInfo } from '@/router/pageTable';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, topContext, type NavResult, type NavTarget } from './navigator';

/**
 * Navigation for pages: typed by the route registry, never rejecting. Each
 * returns whether the stack moved, or is to move once the page table is in
 * (a navigation asked for before the first screen is up); a failure is
 * logged here, so a page neither catches nor awaits.
 */
function run(op: (t: NavTarget) => Promise<NavResult>, url: string, query?: object): boolean {
  let ok = false;
  let settled = false;
  void op({
    url,
    query: query as LooseQuery | undefined,
    success: () => (ok = true),
    fail: (r) => console.warn('页面跳转失败', r.errMsg),
    complete: () => (settled = true),
  });
  return ok || !settled;
}

/** Opens a page on top. */
export function go<R extends PageRoute>(route: R, query?: QueryOf<R>): boolean {
  return run(navigateTo, route, query);
}

/** Replaces the top page. */
export function redirect<R extends PageRoute>(route: R, query?: QueryOf<R>): boolean {
  return run(redirectTo, route, query);
}

/** Closes every page and opens `route` (a tab root too). */
export function relaunch<R extends RoutePath>(route: R, query?: QueryOf<R>): boolean {
  return run(reLaunch, route, query);
}

/** Closes every page and opens the sign-in page (a session the backend no longer accepts). */
export function relaunchSignIn(): boolean {
  return relaunch(routes.login);
}

/** Shows a tab root and closes the pages above the tabs. */
export function switchTo(tab: TabRoute): boolean {
  return run(switchTab, tab);
}

/** Goes back `delta` pages. */
export function goBack(delta = 1): boolean {
  let ok = false;
  void navigateBack({ delta, success: () => (ok = true), fail: (r) => console.warn('页面跳转失败', r.errMsg) });
  return ok;
}

/**
 * The back arrow's step: one page back or, for the only page on the stack
 * (opened from a link, a notification or a relaunch), the home tab, so no
 * page is a dead end.
 */
export function backOrHome(): boolean {
  return getCurrentPages().length > 1 ? goBack() : run(reLaunch, appInfo.entryPage);
}

/** Goes back `delta` pages, then asks the page returned to to reload (its `onRefresh`, where it has one). */
export function goBackRefreshing(delta = 1): boolean {
  const moved = goBack(delta);
  if (moved) topContext()?.refresh();
  return moved;
}

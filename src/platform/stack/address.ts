import { findRoute, loadRoutes, routesLoaded } from '@/router/routes';
import { hardwareBack } from './back';
import type { RoutePath } from '@/router/registry';
import { relaunch } from './go';
import { currentUrl, getCurrentPages, onStackChange } from './navigator';
import { formatUrl, parseUrl } from './query';
import type { Query } from './machine';

/**
 * Keeps the browser address on the top page ("#/pages/...?k=v") and makes the
 * browser's back button the stack's back. History holds a guard entry below
 * the current one: going back lands on the guard, which plays the stack's
 * back and pushes the current page again.
 */

export function addressTarget(hash: string): { route: string; query: Query } | null {
  const raw = hash.replace(/^#/, '');
  if (!raw.startsWith('/')) return null;
  const t = parseUrl(raw);
  return findRoute(t.route) ? t : null;
}

/** The longest a deep start address waits for the page table; past it the app opens on the entry page. */
export const TABLE_WAIT_MS = 5000;

/**
 * The page an address names, with the page table fetched first when it is not
 * in yet (an address other than the entry page's). A table that fails to load,
 * or has not come within TABLE_WAIT_MS, leaves the address unread.
 */
export async function addressTargetLoaded(hash: string): Promise<{ route: string; query: Query } | null> {
  const known = addressTarget(hash);
  if (known || routesLoaded() || !hash.replace(/^#/, '').startsWith('/')) return known;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, TABLE_WAIT_MS)));
  try {
    await Promise.race([loadRoutes(), late]);
  } catch (e) {
    console.error('the page table did not load', e);
  } finally {
    clearTimeout(timer);
  }
  return addressTarget(hash);
}

function hashOf(url: string): string {
  return `#${url}`;
}

export function installAddressSync(): void {
  const here = () => hashOf(currentUrl());
  // While the guard entry is current, the stack's changes must not rewrite it.
  let onGuard = false;
  window.history.replaceState({ ornivo: 'guard' }, '', here());
  window.history.pushState({ ornivo: 'top' }, '', here());
  onStackChange(() => {
    if (onGuard) return;
    if (window.location.hash !== here()) window.history.replaceState({ ornivo: 'top' }, '', here());
  });
  window.addEventListener('popstate', (ev: PopStateEvent) => {
    const state = ev.state as { ornivo?: string } | null;
    if (state?.ornivo === 'guard') {
      onGuard = true;
      try {
        hardwareBack();
      } finally {
        onGuard = false;
      }
      window.history.pushState({ ornivo: 'top' }, '', here());
      return;
    }
    // An address typed by hand: open that page alone.
    const typed = (t: { route: string; query: Query } | null) => {
      const pages = getCurrentPages();
      const cur = pages[pages.length - 1];
      if (t && (!cur || formatUrl(t.route, t.query) !== formatUrl(cur.route, cur.query))) {
        relaunch(t.route as RoutePath, t.query);
      }
      window.history.replaceState({ ornivo: 'top' }, '', here());
    };
    if (routesLoaded()) typed(addressTarget(window.location.hash));
    else void addressTargetLoaded(window.location.hash).then(typed);
  });
}

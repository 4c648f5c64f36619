import { shallowRef } from 'vue';
import { appInfo } from '@/router/pageTable';
import { findRoute, isTabRoute, loadRoutes, normalizeRoute, routesLoaded } from '@/router/routes';
import { apply, emptyState, top, type Effect, type Op, type Query, type RouteInfo, type StackState } from './machine';
import { PageContext } from './page';
import { formatUrl, parseUrl, toQuery } from './query';

const routeInfo: RouteInfo = {
  exists: (r) => findRoute(r) !== undefined,
  isTab: isTabRoute,
};

/** The live stack; the host renders from it. */
export const stackState = shallowRef<StackState>(emptyState);
const contexts = new Map<number, PageContext>();

export function pageContext(id: number): PageContext | undefined {
  return contexts.get(id);
}

export function topContext(): PageContext | undefined {
  const t = top(stackState.value);
  return t ? contexts.get(t.id) : undefined;
}

type Listener = (state: StackState, op: Op) => void;
const listeners: Listener[] = [];
export function onStackChange(fn: Listener): () => void {
  listeners.push(fn);
  return () => listeners.splice(listeners.indexOf(fn) >>> 0, 1);
}

function play(effects: Effect[]): void {
  for (const fx of effects) {
    switch (fx.kind) {
      case 'create':
        contexts.set(fx.entry.id, new PageContext(fx.entry, findRoute(fx.entry.route)));
        break;
      case 'show':
        contexts.get(fx.entry.id)?.setVisible(true);
        break;
      case 'hide':
        contexts.get(fx.entry.id)?.setVisible(false);
        break;
      case 'unload':
        contexts.get(fx.entry.id)?.unload();
        contexts.delete(fx.entry.id);
        break;
    }
  }
}

export interface NavResult {
  errMsg: string;
}

export interface NavCallbacks {
  success?: (r: NavResult) => void;
  fail?: (r: NavResult) => void;
  complete?: (r: NavResult) => void;
}

/** Where to go: a route, optionally with a literal query, and an entry query of values. */
export interface NavTarget extends NavCallbacks {
  url: string;
  /** Values are encoded by the stack and arrive in the target's load hook exactly as given. */
  query?: Record<string, string | number | boolean | null | undefined>;
}

let launching = true;

function settle(name: string, res: { ok: boolean; error?: string }, cb: NavCallbacks): Promise<NavResult> {
  const r: NavResult = { errMsg: res.ok ? `${name}:ok` : `${name}:fail ${res.error ?? ''}`.trim() };
  if (res.ok) cb.success?.(r);
  else cb.fail?.(r);
  cb.complete?.(r);
  return res.ok ? Promise.resolve(r) : Promise.reject(r);
}

export function runOp(op: Op): { ok: true } | { ok: false; error: string } {
  const res = apply(stackState.value, op, routeInfo);
  if (!res.ok) return res;
  play(res.effects);
  stackState.value = res.state;
  for (const fn of [...listeners]) fn(res.state, op);
  return { ok: true };
}

function target(t: NavTarget): { route: string; query: Query } {
  const parsed = parseUrl(t.url);
  return { route: normalizeRoute(parsed.route), query: { ...parsed.query, ...toQuery(t.query) } };
}

function silence(p: Promise<NavResult>, cb: NavCallbacks): Promise<NavResult> {
  // Callback style callers do not handle the promise; keep their failures out of the console.
  if (cb.fail || cb.complete) p.catch(() => undefined);
  return p;
}

let waiting = false;

/**
 * Runs a navigation to a route: at once when the page table is in (always,
 * once the first screen is up) or the target is the entry page, else as soon
 * as the table has loaded. One navigation waits at a time: another asked for
 * meanwhile (a second tap on the same tile) is refused, so nothing lands twice
 * or out of order. A table that fails to load fails the navigation.
 */
function navigate(name: string, op: Extract<Op, { route: string }>, cb: NavCallbacks): Promise<NavResult> {
  const run = () => settle(name, runOp(op), cb);
  if (routesLoaded() || findRoute(op.route)) return silence(run(), cb);
  if (waiting) return silence(settle(name, { ok: false, error: 'another page is opening' }, cb), cb);
  waiting = true;
  const loaded = loadRoutes().then(
    () => true,
    () => false,
  );
  return silence(
    loaded.then((ok) => {
      waiting = false;
      return ok ? run() : settle(name, { ok: false, error: 'the page table did not load' }, cb);
    }),
    cb,
  );
}

/** Opens a page on top of the stack (never a tab page). */
export function navigateTo(t: NavTarget): Promise<NavResult> {
  return navigate('navigateTo', { type: 'open', ...target(t) }, t);
}

/** Replaces the top page (never with a tab page). */
export function redirectTo(t: NavTarget): Promise<NavResult> {
  return navigate('redirectTo', { type: 'redirect', ...target(t) }, t);
}

/** Closes every page and opens the target. */
export function reLaunch(t: NavTarget): Promise<NavResult> {
  return navigate('reLaunch', { type: 'relaunch', ...target(t) }, t);
}

/** Shows a tab root and closes every page that is not a tab root. */
export function switchTab(t: NavTarget): Promise<NavResult> {
  const { route } = target(t);
  const current = top(stackState.value);
  if (launching && current && current.route !== route && route === appInfo.entryPage && routeInfo.isTab(route)) {
    // Opened at a deep address: the address is the launch page, so the
    // launch-time switch to the entry page keeps it.
    return silence(settle('switchTab', { ok: true }, t), t);
  }
  return navigate('switchTab', { type: 'switchTab', route }, t);
}

/** Goes back `delta` pages (1 by default); past the bottom it stops at the first page. */
export function navigateBack(opts: NavCallbacks & { delta?: number } = {}): Promise<NavResult> {
  return silence(settle('navigateBack', runOp({ type: 'back', delta: opts.delta ?? 1 }), opts), opts);
}

/** The pages on the stack, bottom first. */
export function getCurrentPages(): { route: string; query: Query; id: number }[] {
  return stackState.value.stack.map((e) => ({ route: e.route, query: { ...e.query }, id: e.id }));
}

/** The first page: the address the app was opened at when it names a page, else the entry page. */
export function startStack(initial: { route: string; query: Query } | null): void {
  const first = initial && routeInfo.exists(initial.route) ? initial : { route: appInfo.entryPage, query: {} };
  runOp({ type: 'relaunch', route: first.route, query: first.query });
}

export function endLaunch(): void {
  launching = false;
}

export function currentUrl(): string {
  const t = top(stackState.value);
  return t ? formatUrl(t.route, t.query) : appInfo.entryPage;
}

/** For tests: back to an empty stack. */
export function resetStack(): void {
  for (const ctx of contexts.values()) ctx.unload();
  contexts.clear();
  stackState.value = emptyState;
  launching = true;
  waiting = false;
}

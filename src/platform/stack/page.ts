import { getCurrentInstance, inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue';
import type { PageRow } from '@/router/pageTable';
import type { ReceivedQuery, RoutePath } from '@/router/registry';
import type { Entry, Query } from './machine';

type Hook<A extends unknown[] = []> = (...args: A) => void;

interface Hooks {
  load: Hook<[Query]>[];
  show: Hook[];
  return: Hook[];
  hide: Hook[];
  ready: Hook[];
  unload: Hook[];
  pullDownRefresh: Hook[];
  reachBottom: Hook[];
  backPress: (() => boolean | void)[];
  refresh: Hook[];
}

export type PagePhase = 'pending' | 'loaded' | 'unloaded';

/** One open page: its route, its entry query and the hooks its components registered. */
export class PageContext {
  readonly id: number;
  readonly route: string;
  readonly query: Query;
  readonly row: PageRow | undefined;
  readonly hooks: Hooks = {
    load: [], show: [], return: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], refresh: [],
  };
  phase: PagePhase = 'pending';
  /** Whether the page is the top of the stack. */
  visible = false;
  /** Set once the page has been shown; a later show is a return. */
  private shownOnce = false;
  readonly refreshing: Ref<boolean> = ref(false);
  readonly title: Ref<string>;
  scrollTop = 0;
  scrollEl: HTMLElement | null = null;

  constructor(entry: Entry, row: PageRow | undefined) {
    this.id = entry.id;
    this.route = entry.route;
    this.query = { ...entry.query };
    this.row = row;
    this.title = ref(row?.title ?? '');
  }

  private run(list: Hook[]): void {
    for (const fn of [...list]) {
      try {
        fn();
      } catch (e) {
        console.error(`page hook failed on ${this.route}`, e);
      }
    }
  }

  /** Called once the page component has mounted: load, then show when on top, then ready. */
  start(): void {
    if (this.phase !== 'pending') return;
    this.phase = 'loaded';
    for (const fn of [...this.hooks.load]) {
      try {
        fn({ ...this.query });
      } catch (e) {
        console.error(`page load failed on ${this.route}`, e);
      }
    }
    if (this.visible) this.shown();
    queueMicrotask(() => this.run(this.hooks.ready));
  }

  setVisible(v: boolean): void {
    if (this.visible === v) return;
    this.visible = v;
    if (this.phase !== 'loaded') return;
    if (v) this.shown();
    else this.run(this.hooks.hide);
  }

  private shown(): void {
    this.run(this.hooks.show);
    if (this.shownOnce) this.run(this.hooks.return);
    this.shownOnce = true;
  }

  unload(): void {
    if (this.phase === 'loaded') this.run(this.hooks.unload);
    this.phase = 'unloaded';
  }

  pullDownRefresh(): void {
    this.run(this.hooks.pullDownRefresh);
  }

  reachBottom(): void {
    this.run(this.hooks.reachBottom);
  }

  /** A page above asked this page to reload its data as it went back to it. */
  refresh(): void {
    if (this.phase === 'loaded') this.run(this.hooks.refresh);
  }

  /** True when a page hook consumed the hardware back key. */
  backPress(): boolean {
    return this.hooks.backPress.some((fn) => fn() === true);
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('ornivo-page');

/** The page the calling component belongs to. */
export function currentPage(): PageContext {
  const ctx = inject(PAGE_KEY, null);
  if (!ctx) throw new Error('currentPage() called outside a page');
  return ctx;
}

function register<K extends keyof Hooks>(name: K, fn: Hooks[K][number]): void {
  const ctx = currentPage();
  const list = ctx.hooks[name] as Hooks[K][number][];
  list.push(fn);
  // A component that goes away before its page takes its hooks with it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(fn);
      if (i >= 0 && ctx.phase !== 'unloaded') list.splice(i, 1);
    });
  }
}

/**
 * Runs once as the page loads. A page that reads its entry query names its
 * route (or the routes a shared composable serves): the query then has the
 * keys `RouteQueries` declares for it, each the exact text sent, or absent
 * ({} when the route carries none).
 */
export function onLoad(fn: () => void): void;
export function onLoad<R extends RoutePath>(route: R | readonly R[], fn: (query: ReceivedQuery<R>) => void): void;
export function onLoad(...args: [() => void] | [RoutePath | readonly RoutePath[], (query: Query) => void]): void {
  register('load', args.length === 1 ? args[0] : args[1]);
}
export const onShow = (fn: () => void) => register('show', fn);
/**
 * Runs when the page is shown again after being covered (the page above it
 * closed, or its tab is shown again), never on the first show: refresh what
 * the other page may have changed.
 */
export const onReturn = (fn: () => void) => register('return', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
/** Only fires on routes whose page table row enables pull-down refresh. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
/** The page's reload, run when a page above goes back to it with `goBackRefreshing`. */
export const onRefresh = (fn: () => void) => register('refresh', fn);
/** Return true to consume the hardware back key (for example to close a sheet). */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn);

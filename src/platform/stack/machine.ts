/**
 * The page stack as a pure state machine. Each operation returns the next
 * state and the lifecycle effects the host must play, in order, or an error
 * (the state then stays as it was).
 *
 * - `stack` holds the visible stack, bottom first; its first entry is a tab
 *   root or, after a relaunch to another route, that page.
 * - `tabs` holds the tab roots kept alive while another tab is shown.
 */

export type Query = Record<string, string>;

export interface Entry {
  id: number;
  route: string;
  query: Query;
}

/**
 * A tab root that is showing sits in both lists as the same entry, matched by `id`. `nextId` only
 * grows within a state's successors, so an id is not reused while the host still keys a page by
 * it.
 */
export interface StackState {
  stack: Entry[];
  tabs: Entry[];
  nextId: number;
}

export type Effect =
  | { kind: 'create'; entry: Entry }
  | { kind: 'show'; entry: Entry }
  | { kind: 'hide'; entry: Entry }
  | { kind: 'unload'; entry: Entry };

export type Op =
  | { type: 'open'; route: string; query?: Query }
  | { type: 'redirect'; route: string; query?: Query }
  | { type: 'relaunch'; route: string; query?: Query }
  | { type: 'switchTab'; route: string }
  | { type: 'back'; delta?: number };

export type Result = { ok: true; state: StackState; effects: Effect[] } | { ok: false; error: string };

export interface RouteInfo {
  exists(route: string): boolean;
  isTab(route: string): boolean;
}

export const emptyState: StackState = { stack: [], tabs: [], nextId: 1 };

export function top(state: StackState): Entry | undefined {
  return state.stack[state.stack.length - 1];
}

/**
 * Builds new arrays and leaves `state` untouched, so the caller can play the effects before it
 * publishes the new state. A refused operation yields no effects at all.
 */
export function apply(state: StackState, op: Op, routes: RouteInfo): Result {
  if (op.type !== 'back' && !routes.exists(op.route)) {
    return { ok: false, error: `page "${op.route}" is not found` };
  }
  const prevTop = top(state);
  switch (op.type) {
    case 'open': {
      if (routes.isTab(op.route)) return { ok: false, error: 'can not open a tab page' };
      const entry: Entry = { id: state.nextId, route: op.route, query: { ...(op.query ?? {}) } };
      const effects: Effect[] = [];
      // The covered page is hidden, not unloaded, so a later `back` can show the same entry again.
      if (prevTop) effects.push({ kind: 'hide', entry: prevTop });
      effects.push({ kind: 'create', entry }, { kind: 'show', entry });
      return { ok: true, state: { ...state, stack: [...state.stack, entry], nextId: state.nextId + 1 }, effects };
    }
    case 'redirect': {
      if (routes.isTab(op.route)) return { ok: false, error: 'can not redirect to a tab page' };
      // With nothing to replace, this becomes a plain open: no unload is emitted.
      if (!prevTop) return apply(state, { type: 'open', route: op.route, query: op.query ?? {} }, routes);
      const entry: Entry = { id: state.nextId, route: op.route, query: { ...(op.query ?? {}) } };
      // A replaced tab root must leave `tabs` too. Otherwise a later `switchTab` would find its
      // entry there and show a page that is already unloaded.
      const wasTab = state.tabs.some((t) => t.id === prevTop.id);
      return {
        ok: true,
        state: {
          stack: [...state.stack.slice(0, -1), entry],
          tabs: wasTab ? state.tabs.filter((t) => t.id !== prevTop.id) : state.tabs,
          nextId: state.nextId + 1,
        },
        effects: [{ kind: 'unload', entry: prevTop }, { kind: 'create', entry }, { kind: 'show', entry }],
      };
    }
    case 'relaunch': {
      const entry: Entry = { id: state.nextId, route: op.route, query: { ...(op.query ?? {}) } };
      const effects: Effect[] = [];
      // Keyed by id so that a tab root present in both lists is unloaded once. A Map keeps
      // first-insertion order: with stack [1, 3] and tabs [1, 2], the unloads run 3, 1, 2.
      const alive = new Map<number, Entry>();
      for (const e of [...state.stack].reverse()) alive.set(e.id, e);
      for (const t of state.tabs) alive.set(t.id, t);
      for (const e of alive.values()) effects.push({ kind: 'unload', entry: e });
      effects.push({ kind: 'create', entry }, { kind: 'show', entry });
      const isTab = routes.isTab(op.route);
      return { ok: true, state: { stack: [entry], tabs: isTab ? [entry] : [], nextId: state.nextId + 1 }, effects };
    }
    case 'switchTab': {
      if (!routes.isTab(op.route)) return { ok: false, error: 'can only switch to a tab page' };
      const effects: Effect[] = [];
      const tabIds = new Set(state.tabs.map((t) => t.id));
      // Close every page that is not a tab root, top first.
      for (const e of [...state.stack].reverse()) {
        if (!tabIds.has(e.id)) effects.push({ kind: 'unload', entry: e });
      }
      const existing = state.tabs.find((t) => t.route === op.route);
      // The tab root the stack stands on; undefined when a relaunch or redirect left an ordinary
      // page at the bottom.
      const stackTab = state.stack.find((e) => tabIds.has(e.id));
      if (existing) {
        if (stackTab && stackTab.id !== existing.id) effects.push({ kind: 'hide', entry: stackTab });
        // Tapping the tab already on top emits nothing. With a page above it, the root was hidden
        // when that page opened, so it needs a `show` once the page is unloaded.
        const onTop = prevTop?.id === existing.id;
        if (!onTop) effects.push({ kind: 'show', entry: existing });
        return { ok: true, state: { ...state, stack: [existing] }, effects };
      }
      // First visit to this tab: its root is created now and joins `tabs`, so later switches reuse
      // it with its id.
      const entry: Entry = { id: state.nextId, route: op.route, query: {} };
      if (stackTab) effects.push({ kind: 'hide', entry: stackTab });
      effects.push({ kind: 'create', entry }, { kind: 'show', entry });
      return {
        ok: true,
        state: { stack: [entry], tabs: [...state.tabs, entry], nextId: state.nextId + 1 },
        effects,
      };
    }
    case 'back': {
      // Fractions round down and anything below 1 counts as 1: 2.7 gives 2, 0 gives 1.
      const delta = Math.max(1, Math.floor(op.delta ?? 1));
      if (state.stack.length <= 1) return { ok: false, error: 'no page to go back to' };
      // The bottom page always stays: with 3 pages, a delta of 5 keeps 1, while a delta of 1 keeps
      // 2 and shows the second.
      const keep = Math.max(1, state.stack.length - delta);
      const removed = state.stack.slice(keep).reverse();
      const next = state.stack[keep - 1] as Entry;
      return {
        ok: true,
        state: { ...state, stack: state.stack.slice(0, keep) },
        effects: [...removed.map((entry) => ({ kind: 'unload' as const, entry })), { kind: 'show', entry: next }],
      };
    }
  }
}

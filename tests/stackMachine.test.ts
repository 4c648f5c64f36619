/*
 * Checks the page stack as a state machine: apply takes a state, an operation and the route facts,
 * and gives either a new state with its effects or an error. The helper run feeds a list of
 * operations through it, carrying the state forward only on success. Alive tabs are listed apart
 * from the visible stack, so a tab can stay alive while another one shows. The effects tell, in
 * order, which page instance is created, shown, hidden or unloaded.
 */
import { describe, expect, it } from 'vitest';
import { apply, emptyState, type Op, type RouteInfo, type StackState } from '@/platform/stack/machine';

/**
 * A small route table: the "/t/" prefix marks a tab, and a route outside the list, such as
 * "/nope", is refused as not found.
 */
const routes: RouteInfo = {
  exists: (r) => ['/t/home', '/t/me', '/a', '/b', '/c', '/login'].includes(r),
  isTab: (r) => r.startsWith('/t/'),
};

/** Runs ops from an empty stack; returns the visible stack, alive tabs and the last error. */
function run(ops: Op[]) {
  let state: StackState = emptyState;
  let error = '';
  const log: string[] = [];
  for (const op of ops) {
    const r = apply(state, op, routes);
    if (!r.ok) {
      // A refused operation keeps the state and adds no log entry; the operations after it run on
      // the state from before.
      error = r.error;
      continue;
    }
    // Cleared on success, so the error returned is that of the last operation alone.
    error = '';
    state = r.state;
    log.push(r.effects.map((e) => `${e.kind}:${e.entry.route}#${e.entry.id}`).join(' '));
  }
  return { stack: state.stack.map((e) => e.route), tabs: state.tabs.map((e) => e.route), ids: state.stack.map((e) => e.id), error, log };
}

const home: Op = { type: 'relaunch', route: '/t/home' };
const open = (route: string, query?: Record<string, string>): Op => ({ type: 'open', route, query: query ?? {} });

describe('page stack operations', () => {
  // After the name come the operations, the visible stack, the alive tabs and the last error.
  // Switching from /t/home to /t/me leaves one page on the stack but two tabs alive, while a
  // relaunch to /login leaves no tab.
  it.each<[string, Op[], string[], string[], string]>([
    ['open pushes', [home, open('/a'), open('/b')], ['/t/home', '/a', '/b'], ['/t/home'], ''],
    ['the same route stands twice', [home, open('/a'), open('/a')], ['/t/home', '/a', '/a'], ['/t/home'], ''],
    ['redirect replaces the top', [home, open('/a'), { type: 'redirect', route: '/b' }], ['/t/home', '/b'], ['/t/home'], ''],
    ['relaunch clears everything', [home, open('/a'), { type: 'relaunch', route: '/login' }], ['/login'], [], ''],
    ['relaunch to a tab makes it the root', [home, open('/a'), { type: 'relaunch', route: '/t/me' }], ['/t/me'], ['/t/me'], ''],
    ['switch tab closes non-tab pages and keeps the old tab', [home, open('/a'), { type: 'switchTab', route: '/t/me' }], ['/t/me'], ['/t/home', '/t/me'], ''],
    ['switch back to a kept tab', [home, { type: 'switchTab', route: '/t/me' }, { type: 'switchTab', route: '/t/home' }], ['/t/home'], ['/t/home', '/t/me'], ''],
    ['switch tab after a relaunch to a page', [{ type: 'relaunch', route: '/login' }, { type: 'switchTab', route: '/t/home' }], ['/t/home'], ['/t/home'], ''],
    ['back one', [home, open('/a'), open('/b'), { type: 'back' }], ['/t/home', '/a'], ['/t/home'], ''],
    ['back past the bottom stops at the first page', [home, open('/a'), open('/b'), { type: 'back', delta: 9 }], ['/t/home'], ['/t/home'], ''],
    ['back on the only page fails', [home, { type: 'back' }], ['/t/home'], ['/t/home'], 'no page to go back to'],
    ['opening a tab route fails', [home, open('/t/me')], ['/t/home'], ['/t/home'], 'can not open a tab page'],
    ['redirecting to a tab route fails', [home, open('/a'), { type: 'redirect', route: '/t/me' }], ['/t/home', '/a'], ['/t/home'], 'can not redirect to a tab page'],
    ['switching to a non-tab route fails', [home, { type: 'switchTab', route: '/a' }], ['/t/home'], ['/t/home'], 'can only switch to a tab page'],
    ['an unknown route fails', [home, open('/nope')], ['/t/home'], ['/t/home'], 'page "/nope" is not found'],
  ])('%s', (_name, ops, stack, tabs, error) => {
    const r = run(ops);
    expect(r.stack).toEqual(stack);
    expect(r.tabs).toEqual(tabs);
    expect(r.error).toBe(error);
  });

  it('plays hide, show and unload in order', () => {
    // Going back by 2 unloads /b, then /a, and only then shows home. Home keeps id 1 to the end,
    // because returning to a kept tab shows it without creating it again. The second tab gets id
    // 4: the ids of the unloaded pages are not used again.
    const r = run([home, open('/a'), open('/b'), { type: 'back', delta: 2 }, { type: 'switchTab', route: '/t/me' }, { type: 'switchTab', route: '/t/home' }]);
    expect(r.log).toEqual([
      'create:/t/home#1 show:/t/home#1',
      'hide:/t/home#1 create:/a#2 show:/a#2',
      'hide:/a#2 create:/b#3 show:/b#3',
      'unload:/b#3 unload:/a#2 show:/t/home#1',
      'hide:/t/home#1 create:/t/me#4 show:/t/me#4',
      'hide:/t/me#4 show:/t/home#1',
    ]);
  });

  it('keeps each instance of a route apart and copies the entry query', () => {
    const q = { title: 'a&b=c' };
    let s = apply(emptyState, home, routes);
    // Stops at the first failing step, and narrows the type so that the state can be read.
    if (!s.ok) throw new Error(s.error);
    s = apply(s.state, open('/a', q), routes);
    if (!s.ok) throw new Error(s.error);
    s = apply(s.state, open('/a', { title: 'x' }), routes);
    if (!s.ok) throw new Error(s.error);
    // Changed after the page was opened; the entry must still hold "a&b=c", which shows that the
    // query was copied.
    q.title = 'changed';
    expect(s.state.stack.map((e) => e.query.title)).toEqual([undefined, 'a&b=c', 'x']);
    expect(new Set(s.state.stack.map((e) => e.id)).size).toBe(3);
  });
});

describe('failed operations leave the stack as it was', () => {
  it('returns no state on failure', () => {
    const r = apply(emptyState, { type: 'back' }, routes);
    expect(r.ok).toBe(false);
  });
});

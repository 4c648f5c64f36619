/*
 * Exercises the navigation helpers against the real page stack, which is reset and started at home
 * before each test. The helpers report success as a boolean, so the cases check both that value
 * and the resulting routes and queries. A refused move has to end as a logged warning and false,
 * without a stray promise rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backOrHome, getCurrentPages, go, goBack, redirect, relaunch, switchTo } from '@/platform';
import { resetStack, startStack } from '@/platform/stack/navigator';
import { routes } from '@/router/registry';
import { flush } from './support/flush';

const stack = () => getCurrentPages().map((p) => ({ route: p.route, query: p.query }));

describe('go and friends', () => {
  beforeEach(() => {
    resetStack();
    startStack(null);
  });

  it('move the stack with the query as given and say so', () => {
    expect(go(routes.reviewList, { name: 'a&b=c,d' })).toBe(true);
    expect(redirect(routes.orderReviews, { id: 'so1', name: '138' })).toBe(true);
    // `redirect` replaces the page on top, so the review list is gone and home stays below. The
    // characters &, = and , in the first query must not break the move.
    expect(stack()).toEqual([
      { route: routes.home, query: {} },
      { route: routes.orderReviews, query: { id: 'so1', name: '138' } },
    ]);
    expect(goBack()).toBe(true);
    expect(relaunch(routes.login, { names: '1@40' })).toBe(true);
    expect(switchTo(routes.me)).toBe(true);
    // `relaunch` had left the login page alone on the stack, and `switchTo` then replaced it with
    // the tab root.
    expect(stack()).toEqual([{ route: routes.me, query: {} }]);
  });

  it('log a refused move and return false, never rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // Node reports a rejection without a handler through this event, so the listener catches a
    // promise that `go` might leave behind after returning false.
    process.on('unhandledRejection', unhandled);
    // A tab root cannot be opened on top; the registry's types forbid it, a computed target may still try.
    expect(go(routes.home as never)).toBe(false);
    expect(warn).toHaveBeenCalledWith('页面跳转失败', expect.stringContaining('navigateTo:fail'));
    await flush(); // let an unhandled rejection surface
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(stack()).toEqual([{ route: routes.home, query: {} }]);
  });

  it('take the back arrow one page back, or home from the only page on the stack', () => {
    go(routes.help);
    expect(backOrHome()).toBe(true);
    expect(stack()).toEqual([{ route: routes.home, query: {} }]);
    // Opened from a link: nothing below it.
    relaunch(routes.agreement);
    // With one page on the stack there is nothing to go back to, so home replaces the agreement
    // page and the result is still true.
    expect(backOrHome()).toBe(true);
    expect(stack()).toEqual([{ route: routes.home, query: {} }]);
  });
});

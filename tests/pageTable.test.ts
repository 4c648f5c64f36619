/*
 * Checks the page table in two states. The first group reads the loaded table through the static
 * imports and compares its rows, tab flags and generated launch configuration with fixed
 * expectations. The second group imports new instances of the router and the navigation stack for
 * each test, so that it can observe what works before the table has loaded, what waits for it, and
 * what happens when loading fails or never ends. There a mock of the table module has to be
 * registered before the fresh import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryRow, tabBar } from '@/router/pageTable';
import { launchConfig, pageTable } from '@/router/pageRows';
import { findRoute, isTabRoute } from '@/router/routes';

describe('page table', () => {
  it('declares the 118 routes once, with the title bars and pull-downs of the launch table', () => {
    expect(pageTable).toHaveLength(118);
    // A path declared twice would leave the length at 118 but shrink the set, so both checks are
    // needed.
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(118);
    expect(pageTable[0]?.path).toBe('/pages/home/index');
    expect(pageTable.filter((r) => r.bar === 'own')).toHaveLength(98);
    // 98 own and 20 kit bars add up to the 118 rows, so no row is left without one of the two
    // kinds.
    expect(pageTable.filter((r) => r.bar === 'kit')).toHaveLength(20);
    expect(pageTable.filter((r) => r.pullDown).map((r) => r.path).sort()).toEqual([
      '/pages/home/index',
      '/pages/my/skype/record/record',
      '/pages/my/warrantyCard/fxRecord/fxRecord',
    ]);
  });

  it('flags exactly the four tab routes, in tab bar order', () => {
    const tabRoutes = ['/pages/home/index', '/pages/business/business', '/pages/sale/index', '/pages/my/index'];
    expect(pageTable.filter((r) => r.tab).map((r) => r.path)).toEqual(tabRoutes);
    // The row flag and the router's own test must select the same paths, as callers may ask either
    // one.
    expect(pageTable.filter((r) => isTabRoute(r.path)).map((r) => r.path)).toEqual(tabRoutes);
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', '/pages/home/index'],
      ['服务', '/pages/business/business'],
      ['商城', '/pages/sale/index'],
      ['我的', '/pages/my/index'],
    ]);
  });

  it('generates the launch configuration with identical window settings', () => {
    const cfg = launchConfig();
    expect(cfg.pages).toHaveLength(118);
    const invite = cfg.pages.find((p) => p.path === '/pages/my/invite');
    expect(invite?.style).toEqual({ enablePullDownRefresh: false, navigationStyle: 'custom' });
    const record = cfg.pages.find((p) => p.path === '/pages/my/skype/record/record');
    expect(record?.style).toEqual({
      navigationBarTitleText: '账户记录', enablePullDownRefresh: true, navigationBarBackgroundColor: '#fff',
    });
    // Both marks are required on the same page, and the count of four matches the tab routes
    // above.
    expect(cfg.pages.filter((p) => p.meta?.isTabBar && p.meta.isQuit)).toHaveLength(4);
    expect(cfg.pages.filter((p) => p.style.navigationBarBackgroundColor === '#fff')).toHaveLength(35);
  });
});

describe('before the page table is in', () => {
  // A fresh copy of the router and the stack, as at start-up: only the entry page's row is known.
  async function freshShell() {
    // Clearing the module cache makes the imports below evaluate new instances. They share one
    // router among themselves because no reset comes between them, while the static imports at the
    // top keep their already loaded copy.
    vi.resetModules();
    const routes = await import('@/router/routes');
    const nav = await import('@/platform/stack/navigator');
    const address = await import('@/platform/stack/address');
    return { routes, nav, address };
  }
  afterEach(() => {
    // A doMock registration outlives its test. Without this, the next fresh import would get the
    // failing or never-ending table again.
    vi.doUnmock('@/router/pageRows');
    vi.resetModules();
  });

  it('knows the entry row and the tab roots at once, and every other row once it has loaded', async () => {
    const { routes } = await freshShell();
    expect(routes.routesLoaded()).toBe(false);
    // The lookup accepts a path without its leading slash, here and for the tab root two lines
    // below.
    expect(routes.findRoute('pages/home/index')).toEqual(entryRow);
    expect(routes.findRoute('/pages/my/invite')).toBeUndefined();
    expect(['/pages/business/business', '/pages/sale/index', 'pages/my/index'].every(routes.isTabRoute)).toBe(true);
    expect(routes.isTabRoute('/pages/my/invite')).toBe(false);
    await routes.loadRoutes();
    expect(routes.findRoute('/pages/my/invite')).toMatchObject({ path: '/pages/my/invite', bar: 'own' });
    expect(routes.findRoute('/pages/home/index')).toEqual(entryRow);
    // The fresh router returns its own row object, so only equality with the static copy can hold.
    // The next line stays within the static instances and can therefore ask for identity.
    expect(pageTable[0]).toEqual(entryRow);
    expect(findRoute('/pages/home/index')).toBe(pageTable[0]);
  });

  it('opens a page asked for early once the table has loaded, with its row', async () => {
    const { nav, routes } = await freshShell();
    // Imported after the reset, so it works on the same stack instance as nav.
    const { switchTo } = await import('@/platform/stack/go');
    nav.startStack(null);
    // The entry page needs no table: the launch's switch to it moves at once.
    expect(switchTo('/pages/home/index')).toBe(true);
    expect(routes.routesLoaded()).toBe(false);
    // Left un-awaited on purpose: the next line must see the stack while the navigation still
    // waits for the table.
    const opened = nav.navigateTo({ url: '/pages/my/skype/record/record', query: { a: 'x y' } });
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
    await expect(opened).resolves.toEqual({ errMsg: 'navigateTo:ok' });
    expect(nav.getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['/pages/home/index', {}],
      ['/pages/my/skype/record/record', { a: 'x y' }],
    ]);
    expect(nav.topContext()?.row).toMatchObject({ title: '账户记录', pullDown: true });
    // Once it is in, a navigation lands at once.
    void nav.navigateBack();
    // Nothing is awaited between this call and the stack check, so the page can only be there if
    // the navigation landed synchronously.
    void nav.navigateTo({ url: '/pages/my/invite' });
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']);
  });

  it('refuses a second navigation while one waits for the table, so a double tap opens one page', async () => {
    const { nav } = await freshShell();
    nav.startStack(null);
    // The first call is kept pending so that the second one meets it still waiting; only then is
    // its result awaited.
    const first = nav.navigateTo({ url: '/pages/my/invite' });
    await expect(nav.navigateTo({ url: '/pages/my/invite' })).rejects.toEqual({ errMsg: 'navigateTo:fail another page is opening' });
    await expect(first).resolves.toEqual({ errMsg: 'navigateTo:ok' });
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']);
  });

  it('fails a navigation whose table does not load, and loads it on the next one', async () => {
    let fail = true;
    vi.doMock('@/router/pageRows', async (original) => {
      // The flag is read when the factory runs, not when it is registered, so setting it to false
      // later lets the next load receive the real module.
      if (fail) throw new Error('offline');
      return original();
    });
    const { nav } = await freshShell();
    nav.startStack(null);
    const fails: string[] = [];
    // The failure is reported twice with the same text, through the rejected promise and through
    // the fail callback.
    await expect(nav.navigateTo({ url: '/pages/my/invite', fail: (r) => fails.push(r.errMsg) })).rejects.toEqual({
      errMsg: 'navigateTo:fail the page table did not load',
    });
    expect(fails).toEqual(['navigateTo:fail the page table did not load']);
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
    fail = false;
    // The page's helper counts a navigation that waits for the table as a move (it lands or logs its failure).
    const { go } = await import('@/platform/stack/go');
    expect(go('/pages/my/invite')).toBe(true);
    // go has already returned true, but the page reaches the stack only after the table has
    // loaded, hence the polling.
    await vi.waitFor(() => expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index', '/pages/my/invite']));
  });

  it('reads a deep start address after loading the table, and the entry address without it', async () => {
    const { routes, address } = await freshShell();
    await expect(address.addressTargetLoaded('#/pages/home/index?x=1')).resolves.toEqual({ route: '/pages/home/index', query: { x: '1' } });
    expect(routes.routesLoaded()).toBe(false);
    // An unknown route can be ruled out only with the full table, so this call loads it before
    // answering null, as the next line shows.
    await expect(address.addressTargetLoaded('#/pages/nowhere')).resolves.toBeNull();
    expect(routes.routesLoaded()).toBe(true);
    // The escaped %26 is decoded after the query is split: code stays one value, a&b, instead of
    // ending at a.
    await expect(address.addressTargetLoaded('#/pages/my/invite?code=a%26b')).resolves.toEqual({
      route: '/pages/my/invite', query: { code: 'a&b' },
    });
  });

  it('opens on the entry page when the table has not come within its wait', async () => {
    // A factory whose promise never settles keeps the table loading for ever, which leaves the
    // timeout as the only way out.
    vi.doMock('@/router/pageRows', () => new Promise(() => undefined));
    const { address } = await freshShell();
    // The clock is faked after the imports and before the read, so the wait it starts runs on the
    // fake timer.
    vi.useFakeTimers();
    try {
      const read = address.addressTargetLoaded('#/pages/my/invite');
      await vi.advanceTimersByTimeAsync(address.TABLE_WAIT_MS - 1);
      let done = false;
      void read.then(() => (done = true));
      // Advancing by zero runs pending promise callbacks without moving the clock. At one
      // millisecond short of the limit, done must still be false; the last millisecond then
      // resolves the read to null.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(read).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

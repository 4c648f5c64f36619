/*
 * Exercises the class menu inside the two pages that show it, the mall menu and the service tab. A
 * gateway answers the classes, their services and a title search, and a test installs the variant
 * it needs before mounting or before a retry. Some tests fake the measured heights to check the
 * scroll offset, another leaves the column without any to watch the repeated measuring. Mounting
 * goes through one helper, which keeps the wrapper for the clean-up and the page context for tests
 * that unload the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import MallMenu from '@/pages/home/diamondDistinguish/mallMenu/mallMenu.vue';
import ServiceTab from '@/pages/business/business.vue';
import ClassMenu from '@/features/serviceMenu/ClassMenu.vue';
import { records } from '@/platform/testSurface';
import { getCurrentPages, startStack } from '@/platform/stack/navigator';
import type { PageContext } from '@/platform/stack/page';
import { centredOffset } from '@/features/serviceMenu/menuRules';
import type { useClassMenu } from '@/features/serviceMenu/useClassMenu';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';

const msw = useMsw();
const P = '/demo/basev2/back/';

/**
 * At 50 px each, twenty items make 1000 px, more than the faked 600 px column.
 */
const classes = Array.from({ length: 20 }, (_, i) => ({ id: `c${i + 1}`, title: `分类${i + 1}` }));
/**
 * c1 has two services and c2 none, while s3 points to a class that is not in the list. The picture
 * lists cover a readable one, an empty one and one that is not JSON.
 */
const services = [
  { id: 's1', serviceClass1Id: 'c1', title: '推拉门轨道维修', broadcastImg: '[{"url":"/s1.svg"}]' },
  { id: 's2', serviceClass1Id: 'c1', title: '纱窗更换', broadcastImg: '[]' },
  { id: 's3', serviceClass1Id: 'c404', title: '无主服务', broadcastImg: '[]' },
  { id: 's4', serviceClass1Id: 'c3', title: '墙面刷漆', broadcastImg: 'broken' },
];

/**
 * Installs a complete set of answers, with each option replacing one of them. A level2Status
 * refuses the service list but leaves the search working.
 */
function serve(opts: { level1?: unknown[]; search?: unknown[]; level2Status?: number } = {}): void {
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    if (op === 'service_class1/page/list') return { status: 1, data: { list: opts.level1 ?? classes } };
    // The search and the service list share one operation and differ only by likeTitle, so this
    // branch has to come first.
    if (op === 'service_class2/page/list' && json.likeTitle !== undefined) return { status: 1, data: { list: opts.search ?? [] } };
    if (op === 'service_class2/page/list') return opts.level2Status ? { status: opts.level2Status, msg: '系统繁忙' } : { status: 1, data: { list: services } };
    return { status: -1 };
  });
}

// Measured heights: the column's viewport 600 px, a menu item 50 px.
function layOut(): void {
  // A regular function is needed here, because an arrow function would not receive the measured
  // element as this. Elements outside the menu get a height of 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = this.classList.contains('side-menu') ? 600 : this.classList.contains('side-menu__item') ? 50 : 0;
    return { x: 0, y: 0, top: 0, left: 0, bottom: h, right: 100, width: 100, height: h, toJSON: () => ({}) } as DOMRect;
  });
}

/**
 * Reaches the menu state itself, so tests can read the measured heights and set scrollTop by hand.
 */
const menuOf = (w: VueWrapper) => (w.findComponent(ClassMenu).vm as unknown as { menu: ReturnType<typeof useClassMenu> }).menu;
/**
 * Every logged request in order, which lets an exact comparison also prove that nothing else was
 * sent.
 */
const ops = () => msw.seen.map((s) => (s.body as { url: string; json: Record<string, unknown> }));

let wrapper: VueWrapper | undefined;
let pageCtx: PageContext | undefined;
beforeEach(() => {
  // Emptied in place, since the page code and this test share the same records object.
  records.toasts.length = 0;
  startStack(null);
});
afterEach(() => {
  // The optional call covers a test that ended before mountMenu had stored a wrapper.
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Returns after the flush, by which time the classes and then the services have been answered.
 */
async function mountMenu(page: 'all' | 'tab' = 'all') {
  const m = page === 'all'
    ? await mountPage(MallMenu, { route: '/pages/home/diamondDistinguish/mallMenu/mallMenu' })
    : await mountPage(ServiceTab, { route: '/pages/business/business' });
  await flush(6);
  wrapper = m.wrapper;
  pageCtx = m.ctx;
  return m.wrapper;
}

describe('class menu', () => {
  it('asks the classes, then the services, and draws the first class with its tiles', async () => {
    serve();
    const w = await mountMenu();
    // The classes come first and the services second; the exact match leaves no room for a third
    // request.
    expect(ops().map((b) => b.json)).toEqual([
      { id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 },
      { orderBy: 3, page: 1, pageNum: 99, userType: 1 },
    ]);
    expect(w.findAll('.side-menu__item')).toHaveLength(20);
    expect(w.find('.side-menu__item--on').text()).toBe('分类1');
    const tiles = w.findAll('.class-menu__tile');
    // Tile names are cut to six characters, so 推拉门轨道维修 loses its last one. The link opened below
    // still carries the full title.
    expect(tiles.map((t) => t.find('.class-menu__name').text())).toEqual(['推拉门轨道维', '纱窗更换']);
    expect(tiles.map((t) => t.find('img').attributes('src'))).toEqual(['/s1.svg', '/demo-static/app/default-tile.svg']);

    await tiles[0]!.trigger('click');
    // The id passed on is that of the class, c1, and not the service's own s1.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: '/pages/home/diamondDistinguish/texrrent/texrrent',
      query: { id: 'c1', usertype: '普通用户', title: '推拉门轨道维修', mallMenu: '1' },
    });
  });

  it('a class without services shows only the end mark; an unreadable picture list gets the default tile', async () => {
    serve();
    const w = await mountMenu();
    // The second item is c2, which no service refers to.
    await w.findAll('.side-menu__item')[1]!.trigger('click');
    expect(w.find('.class-menu__title').text()).toBe('分类2');
    expect(w.findAll('.class-menu__tile')).toHaveLength(0);
    expect(w.find('.class-menu__end').text()).toBe('没有更多了');
    await w.findAll('.side-menu__item')[2]!.trigger('click');
    expect(w.find('.class-menu__tile img').attributes('src')).toBe('/demo-static/app/default-tile.svg');
  });

  it('centres the tapped item in the column once the heights are measured; the active item does nothing', async () => {
    // Has to precede mounting, because the heights are already taken while the page builds.
    layOut();
    serve();
    const w = await mountMenu();
    const m = menuOf(w);
    expect([m.menuHeight.value, m.menuItemHeight.value]).toEqual([600, 50]);
    await w.findAll('.side-menu__item')[10]!.trigger('click');
    // The middle of the item minus half the column: 500 + 25 − 300 = 225.
    expect(m.scrollTop.value).toBe(10 * 50 + 25 - 300);
    // A marker value: if tapping the active item worked out the offset again, it would turn back
    // into 225.
    m.scrollTop.value = 1;
    await w.findAll('.side-menu__item')[10]!.trigger('click');
    expect([m.current.value, m.scrollTop.value]).toEqual([10, 1]);
    await w.findAll('.side-menu__item')[0]!.trigger('click');
    // The first item gives 25 − 300 = −275. The offset is not clamped, so near the top it goes
    // below zero.
    expect(m.scrollTop.value).toBeLessThan(0);
    expect(centredOffset(0, 50, 600)).toBe(-275);
  });

  it('measuring a column not laid out yet asks again until the page unloads, one measuring at a time', async () => {
    serve();
    const w = await mountMenu();
    // Switched on only after mounting, so that the requests of the page run on the real clock.
    vi.useFakeTimers();
    try {
      // Two taps in a row would leave four timers if each kept its own measuring. Finding two
      // shows that the second tap replaced the first.
      await w.findAll('.side-menu__item')[4]!.trigger('click');
      await w.findAll('.side-menu__item')[6]!.trigger('click');
      // The column and an item, each asked again in 10 ms.
      expect(vi.getTimerCount()).toBe(2);
      await vi.advanceTimersByTimeAsync(100);
      // After 100 ms each question has been repeated several times at 10 ms, yet no more timers
      // have piled up.
      expect(vi.getTimerCount()).toBe(2);
      // Unloading alone must end the repeats; the component is still mounted at this point.
      pageCtx!.unload();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty class list leaves only the search bar, and nothing is measured', async () => {
    serve({ level1: [] });
    // Lets the fake clock run along with real time, so that waiting for the gateway's replies
    // during mounting does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const w = await mountMenu();
      expect(w.find('.search-bar').exists()).toBe(true);
      expect(w.findAll('.side-menu__item')).toHaveLength(0);
      expect(w.find('.class-menu__side').exists()).toBe(false);
      expect(w.find('.load-state').exists()).toBe(false);
      // No column to look for: no measuring waits to ask again, however long the page stays.
      const looks = [vi.spyOn(Element.prototype, 'querySelector'), vi.spyOn(Document.prototype, 'querySelector')];
      await vi.advanceTimersByTimeAsync(1000);
      expect(vi.getTimerCount()).toBe(0);
      // Element and Document have separate querySelector methods, so the calls of both are
      // gathered and narrowed to the menu's selectors.
      const menuLooks = looks.flatMap((l) => l.mock.calls).filter(([sel]) => String(sel).startsWith('.side-menu'));
      expect(menuLooks).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the service tab whose classes do not come shows the error state under the search bar, with one message; the retry loads the menu', async () => {
    // Fails the request at network level instead of answering with a bad status. It stands in
    // front of the gateway, so the failed attempt does not appear in the log and the check after
    // the retry sees only two requests.
    msw.server.use(msw.http.post(/\/j\/no_token$/, () => msw.HttpResponse.error()));
    const w = await mountMenu('tab');
    expect(w.find('.page-header__title').text()).toBe('服务分类');
    expect(w.find('.search-bar').exists()).toBe(true);
    expect(w.find('.class-menu__body').exists()).toBe(false);
    expect(w.find('.load-state').text()).toContain('加载失败');
    expect(records.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试']);

    // Removes the failing handler. The gateway is installed after it, as the reset would drop it
    // too.
    msw.server.resetHandlers();
    serve();
    await w.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(ops().map((b) => b.url.replace(P, ''))).toEqual(['service_class1/page/list', 'service_class2/page/list']);
      expect(w.find('.side-menu__item--on').text()).toBe('分类1');
      expect(w.findAll('.class-menu__tile')).toHaveLength(2);
    });
  });

  it('a refused service list keeps the classes and shows the error state beside them; the retry asks only for the services', async () => {
    // The classes succeed and only the services are refused, so the error belongs beside the
    // column and not in place of the whole menu.
    serve({ level2Status: -1 });
    const w = await mountMenu();
    expect(w.find('.side-menu__item--on').text()).toBe('分类1');
    expect(w.findAll('.class-menu__tile')).toHaveLength(0);
    expect(w.find('.class-menu__side .load-state').exists()).toBe(true);
    expect(w.find('.class-menu__end').exists()).toBe(false);
    // Chosen while the services are still missing, to check that the retry does not jump back to
    // the first class.
    await w.findAll('.side-menu__item')[2]!.trigger('click');

    msw.server.resetHandlers();
    serve();
    // Marks the place in the log from which the retry's requests count; a repeated class request
    // would show up there.
    const sent = msw.seen.length;
    await w.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(ops().slice(sent).map((b) => b.json)).toEqual([{ orderBy: 3, page: 1, pageNum: 99, userType: 1 }]);
      // The class chosen meanwhile stays active.
      expect(w.find('.side-menu__item--on').text()).toBe('分类3');
      expect(w.findAll('.class-menu__tile').map((t) => t.text())).toEqual(['墙面刷漆']);
    });
  });

  it('search: empty sends nothing; a match opens the first one and empties the field; no match keeps the text', async () => {
    // Two matches, of which only the first, with class c19, may be opened.
    serve({ search: [{ id: 's7', serviceClass1Id: 'c19', title: '验房服务' }, { id: 's1', serviceClass1Id: 'c1', title: 'x' }] });
    const w = await mountMenu();
    const sent = msw.seen.length;
    // Searches start from the icon as well as from submitting the form, and the test uses both.
    await w.find('.search-bar__icon').trigger('click');
    expect(msw.seen.length).toBe(sent);
    expect(records.toasts.map((t) => t.title)).toEqual(['暂无数据，请重新搜索!']);

    await w.find('.search-bar__field').setValue('验房');
    await w.find('form.search-bar').trigger('submit');
    await vi.waitFor(() => {
      expect(ops().at(-1)?.json).toEqual({ id: '', isHot: null, isRepairSpecial: null, orderBy: 1, page: 1, likeTitle: '验房', pageNum: 99, userType: 1 });
      expect(getCurrentPages().at(-1)?.query).toEqual({ id: 'c19', usertype: '普通用户', title: '验房服务', mallMenu: '1' });
      // A match empties the field, while a search without one leaves the text for the shopper to
      // correct.
      expect((w.find('.search-bar__field').element as HTMLInputElement).value).toBe('');
    });

    msw.server.resetHandlers();
    // Same menu, but the search now finds nothing; the classes and services already loaded are not
    // asked again.
    serve({ search: [] });
    await w.find('.search-bar__field').setValue('飞机');
    await w.find('.search-bar__icon').trigger('click');
    await flush(4);
    expect(records.toasts.at(-1)?.title).toBe('暂无数据，请重新搜索!');
    expect((w.find('.search-bar__field').element as HTMLInputElement).value).toBe('飞机');
  });
});

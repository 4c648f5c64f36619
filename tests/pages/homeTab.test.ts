/*
 * Runs the whole home tab against a configurable fake backend, signed out and signed in, and
 * watches its requests, storage keys, navigation and drawing order. Each test describes the
 * backend it wants, mounts the page, and by default triggers the load events of the first screen's
 * icons, since the page holds back the hot list and other pictures until then. Delays such as the
 * pull-down refresh are measured on a fake clock that is switched on after the first load. The
 * navigation stack is restarted and the toasts are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import HomePage from '@/pages/home/index.vue';
import { getToken, setToken } from '@/api/token';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { records } from '@/platform/testSurface';
import { getCurrentPages, startStack, topContext } from '@/platform/stack/navigator';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';

const msw = useMsw();
const P = '/demo/basev2/back/';

/**
 * Ids count from `c1`. The backend serves 19 of these, one more than the 18 tiles of a screen, so
 * `c19` is the single tile on the second screen.
 */
const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i + 1}`, title: `分类${i + 1}`, icon: `/i${i + 1}.svg` }));
const hot = [{ id: 's1', serviceClass1Id: 'c2', title: '空调清洗', hotImg: '/h1.svg', hotState1: '高温除菌', hotState2: '明码标价' }];

/**
 * Describes how the backend differs from its normal answers; a field left out falls back to the
 * default in `answer`. The object and its sets are read on each request, so a test can change them
 * while the page is open.
 */
interface Backend {
  user?: unknown;
  search?: unknown[];
  hasCoupons?: unknown;
  tokenValid?: unknown;
  couponStatus?: number;
  hot?: unknown[];
  /** Inner urls answered only once their promise settles. */
  held?: Record<string, Promise<void>>;
  /** Inner urls answered with a refusal while listed. */
  refuse?: Set<string>;
}

/**
 * A held request is answered after its promise settles, and the answer is worked out at that
 * point. An operation that is both held and refused therefore stays silent first and is refused on
 * release.
 */
function serve(b: Backend = {}): void {
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    const held = b.held?.[op];
    return held ? held.then(() => answer(b, op, json)) : answer(b, op, json);
  });
}

function answer(b: Backend, op: string, json: Record<string, unknown>): unknown {
  // Checked before the normal answers, so a listed operation is refused whatever else is
  // configured for it.
  if (b.refuse?.has(op)) return { status: -1, msg: '系统繁忙' };
  if (op === 'user/self') return { status: 1, data: b.user ?? { id: 'u1', vip_level: '普通用户' } };
  if (op === 'service_class1/page/list') return { status: 1, data: { list: classes(19) } };
  // The hot list and the search share one operation, told apart by `isHot`. An explicit empty
  // `hot` stays empty, because `??` falls back for null and undefined but not for an empty array.
  if (op === 'service_class2/page/list') return { status: 1, data: { list: json.isHot === 1 ? (b.hot ?? hot) : (b.search ?? []) } };
  if (op === 'banner/no_token/page/list') return { status: 1, data: { list: [{ id: 'b1', file: '/b1.svg', title: '社区推荐官' }] } };
  if (op === 'new_pepole_pop/is_have/new_discount') return { status: b.couponStatus ?? 1, data: b.hasCoupons ?? false };
  if (op === 'discount_template/page/list') return { status: 1, data: { list: [{ id: json.ids, num: 50, name: '新人专享券' }] } };
  // Matched by its beginning because the token is appended to the url as a query.
  if (op.startsWith('user/app/check_token')) return { status: 1, data: b.tokenValid ?? true };
  if (op === 'app_versions/no_token/page/list') return { status: 1, data: { list: [{ versionCode: '1.8.0' }] } };
  return { status: -1, msg: 'unexpected' };
}

const ops = () => msw.seen.map((s) => (s.body as { url: string }).url.replace(P, ''));
/**
 * Returns the bodies of one operation in the order sent, so `[0]` is the first request and
 * `.at(-1)` the latest.
 */
const jsonOf = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.replace(P, '') === op).map((s) => (s.body as { json: unknown }).json);
const toastTitles = () => records.toasts.map((t) => t.title);

beforeEach(() => {
  // Emptied in place, so other holders of the same array see it empty as well.
  records.toasts.length = 0;
  startStack(null);
});

/** The first screen's icons load; what the page holds back for them (hot list, other pictures) then draws. */
async function iconsIn(wrapper: VueWrapper): Promise<void> {
  // `find` gives the first screen alone; the icons of the second are not waited for.
  for (const icon of wrapper.find('.home__screen').findAll('img')) await icon.trigger('load');
  await vi.waitFor(() => expect(wrapper.find('.home__flow').exists()).toBe(true));
}

async function mountHome(opts: { icons?: 'in' | 'loading' } = {}) {
  const m = await mountPage(HomePage, { route: '/pages/home/index' });
  await flush(6);
  // With the grid held back or refused there is no screen and so no icon to load; the test goes on
  // without this step.
  if (opts.icons !== 'loading' && m.wrapper.find('.home__screen').exists()) await iconsIn(m.wrapper);
  return m;
}

describe('home tab, signed out', () => {
  // Signed out, the page must ask for neither the user record nor the token check, while the
  // public lists are still loaded.
  it('loads the grid in screens, the hot list and banners without asking for a user record', async () => {
    serve();
    const { wrapper } = await mountHome();
    expect(ops()).not.toContain('user/self');
    expect(ops().some((o) => o.startsWith('user/app/check_token'))).toBe(false);
    expect(jsonOf('service_class1/page/list')).toEqual([{ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 }]);
    expect(jsonOf('service_class2/page/list')).toEqual([{ isHot: 1, orderBy: 2, page: 1, pageNum: 99, userType: 1 }]);
    // 19 classes are split into a full screen of 18 and a second one with the remaining tile.
    expect(wrapper.findAll('.home__screen').map((s) => s.findAll('.home__tile').length)).toEqual([18, 1]);
    expect(wrapper.find('.hot-card__title').text()).toBe('空调清洗');
    wrapper.unmount();
  });

  it('asks for the first banner and the first screen\'s icons first, the hot list and other pictures once those icons are in', async () => {
    serve();
    const { wrapper } = await mountHome({ icons: 'loading' });
    expect(wrapper.find('.home__hot-list').exists()).toBe(false);
    // One entry per campaign slide: its picture's address, or null while the slide has no picture.
    // Null entries are how the test sees that a picture is still being held back.
    const held = () => wrapper.findAll('.home__campaign').map((c) => c.element.querySelector('img')?.getAttribute('src') ?? null);
    expect(wrapper.find('.home__banner img').attributes('src')).toBe('/b1.svg');
    // Until then the campaign swiper is one plain place of a slide's size.
    expect(held()).toEqual([null]);
    expect(wrapper.find('.home__campaigns.van-swipe').exists()).toBe(false);
    expect(wrapper.find('.home__flow').exists()).toBe(false);
    const icons = wrapper.findAll('.home__screen')[0]!.findAll('img');
    expect(icons.map((i) => i.attributes('src'))).toEqual(classes(18).map((c) => c.icon));
    // A picture that fails counts as in.
    for (const [k, icon] of icons.entries()) await icon.trigger(k === 3 ? 'error' : 'load');
    // Once the frame showing them is painted.
    await vi.waitFor(() => expect(held()).toEqual(Array(3).fill(expect.stringMatching(/\.svg$/))));
    expect(wrapper.find('.home__flow').exists()).toBe(true);
    expect(wrapper.find('.hot-card__title').text()).toBe('空调清洗');

    // A missing attribute is written as the browser's default, so `eager/auto` stands for a
    // picture with neither attribute set.
    const loading = (sel: string) => wrapper.findAll(sel).map((i) => `${i.attributes('loading') ?? 'eager'}/${i.attributes('decoding') ?? 'auto'}`);
    expect(loading('.home__banner img')).toEqual(['eager/auto']);
    // The set collapses equal values, so `['eager']` means that every icon of that screen loads
    // eagerly. Icons the page waits for must not be lazy, or it could wait on pictures the browser
    // has put off.
    expect(wrapper.findAll('.home__screen').map((s) => [...new Set(s.findAll('img').map((i) => i.attributes('loading') ?? 'eager'))])).toEqual([['eager'], ['lazy']]);
    expect(loading('.home__campaign img')).toEqual(['eager/auto', 'lazy/async', 'lazy/async']);
    expect([...new Set(loading('.hot-card img, .home__flow, .home__bottom'))]).toEqual(['lazy/async']);
    wrapper.unmount();
  });

  it('shows the no-data picture only once the hot list has answered empty', async () => {
    // The promise's executor runs at once, so `release` is assigned before it is used.
    let release!: () => void;
    serve({ hot: [], held: { 'service_class2/page/list': new Promise((r) => (release = r)) } });
    const { wrapper } = await mountHome();
    expect(wrapper.findAll('.home__tile')).toHaveLength(19);
    // The grid is drawn and its icons are in, yet the hot list has not answered. An unanswered
    // list must not look like an empty one.
    expect(wrapper.find('.home__hot .no-data').exists()).toBe(false);
    release();
    await vi.waitFor(() => expect(wrapper.find('.home__hot .no-data').exists()).toBe(true));
    wrapper.unmount();
  });

  it('keeps the places of the banners and the grid until they answer, so the campaign slides do not move', async () => {
    let release!: () => void;
    // One promise holds both operations, so a single release lets the banners be refused and the
    // grid be answered together.
    const later = new Promise<void>((r) => (release = r));
    serve({ refuse: new Set(['banner/no_token/page/list']), held: { 'banner/no_token/page/list': later, 'service_class1/page/list': later } });
    const { wrapper } = await mountHome();
    expect(wrapper.find('.home__banners--waiting').exists()).toBe(true);
    expect(wrapper.find('.home__grid-waiting').exists()).toBe(true);
    release();
    await vi.waitFor(() => {
      // A refused banner list leaves no empty place; the grid draws its tiles.
      expect(wrapper.find('.home__banners').exists()).toBe(false);
      expect(wrapper.find('.home__grid-waiting').exists()).toBe(false);
      expect(wrapper.findAll('.home__tile')).toHaveLength(19);
    });
    wrapper.unmount();
  });

  it('search: an empty field toasts without asking; a hit on the first screen opens its class and empties the field', async () => {
    // The first hit decides: class `c3` is among the 18 on the first screen, so that class opens
    // under the hit's title. The second hit is there to show that it is ignored.
    serve({ search: [{ id: 's9', serviceClass1Id: 'c3', title: '水管维修' }, { id: 's1', serviceClass1Id: 'c19', title: 'x' }] });
    const { wrapper } = await mountHome();
    const before = msw.seen.length;
    await wrapper.find('.search-bar__icon').trigger('click');
    expect(toastTitles()).toEqual(['暂无数据，请重新搜索!']);
    expect(msw.seen.length).toBe(before);

    await wrapper.find('.search-bar__field').setValue('水管');
    // Submits the form, as the enter key would; the empty search above went through the icon, so
    // both ways in are covered.
    await wrapper.find('form.search-bar').trigger('submit');
    await vi.waitFor(() => {
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: '/pages/home/diamondDistinguish/texrrent/texrrent', query: { id: 'c3', usertype: '普通用户', title: '水管维修' },
      });
      expect((wrapper.find('.search-bar__field').element as HTMLInputElement).value).toBe('');
    });
    wrapper.unmount();
  });

  it('search: a first hit off the first screen does nothing and keeps the text; no hit toasts', async () => {
    // `c19` sits on the second screen. The page finds the service but opens nothing, which is why
    // the text stays and no toast appears.
    serve({ search: [{ id: 's1', serviceClass1Id: 'c19', title: '验房服务' }] });
    const { wrapper } = await mountHome();
    await wrapper.find('.search-bar__field').setValue('验房');
    await wrapper.find('.search-bar__icon').trigger('click');
    await flush(4);
    expect(getCurrentPages()).toHaveLength(1);
    expect(toastTitles()).toEqual([]);
    expect((wrapper.find('.search-bar__field').element as HTMLInputElement).value).toBe('验房');
    wrapper.unmount();

    // Drops the handlers of the first backend, so that the second mount is answered by the new one
    // alone.
    msw.server.resetHandlers();
    serve({ search: [] });
    const second = await mountHome();
    // Blanks are not treated as an empty field: they are sent as they are, and the toast comes
    // after the answer.
    await second.wrapper.find('.search-bar__field').setValue('   ');
    await second.wrapper.find('.search-bar__icon').trigger('click');
    await vi.waitFor(() => {
      expect(jsonOf('service_class2/page/list').at(-1)).toMatchObject({ likeTitle: '   ' });
      expect(toastTitles()).toEqual(['暂无数据，请重新搜索!']);
    });
    second.wrapper.unmount();
  });
});

describe('messaging client', () => {
  it('is created once, from the two settings, with only publish/subscribe', async () => {
    serve();
    // Two mounts must leave a single record, so the client has to outlive the page that first
    // asked for it.
    (await mountHome()).wrapper.unmount();
    (await mountHome()).wrapper.unmount();
    const { settings } = await import('@/config/settings');
    expect(records.messaging).toEqual([{ host: settings.mqHost, appKey: settings.mqAppKey, modules: ['pubsub'] }]);
  });
});

describe('home tab, signed in', () => {
  it('asks as an ordinary user whatever the level, and a tile opens its class as "普通用户"', async () => {
    setToken('tok-1');
    // A fresh time keeps the coupon check from running, so it cannot disturb what this test looks
    // at.
    setStorageSync('isshowYHJ', Date.now());
    serve({ user: { id: 'u6', vip_level: '企业用户' } });
    const { wrapper } = await mountHome();
    expect(ops()).toContain('user/self');
    // The record says `企业用户`, yet the list is asked for with type 1 and the tile passes `普通用户` on.
    expect(jsonOf('service_class1/page/list')[0]).toMatchObject({ userType: 1 });
    await wrapper.findAll('.home__tile')[1]!.trigger('click');
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: 'c2', usertype: '普通用户', title: '分类2' });
    wrapper.unmount();
  });

  it('without a stored time checks the coupons on load and on the first show, stores the time and shows the pop-up', async () => {
    setToken('tok-1');
    serve({ hasCoupons: false });
    const t0 = Date.now();
    const { wrapper } = await mountHome();
    // Loading and the first show each make their own check, as neither finds a stored time.
    expect(jsonOf('new_pepole_pop/is_have/new_discount')).toHaveLength(2);
    expect(jsonOf('discount_template/page/list')[0]).toEqual({ ids: ['666bac22d58ee602c4852aa8'], page: 1, pageNum: 20 });
    // With no time stored the key reads as an empty string, which turns into 0 and would fail this
    // comparison.
    expect(Number(getStorageSync('isshowYHJ'))).toBeGreaterThanOrEqual(t0);
    // The pop-up is looked up in the document body because it is drawn outside the page's own
    // element.
    await vi.waitFor(() => expect(document.body.querySelector('.coupon-pop__num')?.textContent).toBe('50'));
    wrapper.unmount();
  });

  it('each show acts on one discount-centre flag at a time, then on the 5-minute rule', async () => {
    setToken('tok-1');
    setStorageSync('isshowYHJ', Date.now());
    setStorageSync('islingqu', true);
    setStorageSync('islingqure', true);
    serve({ hasCoupons: true });
    const { wrapper, ctx } = await mountHome();
    const checks = () => jsonOf('new_pepole_pop/is_have/new_discount').length;
    // The stored time is fresh, so loading makes no check; the one counted comes from the first
    // show, which uses up `islingqu` and leaves `islingqure` for the next.
    expect(checks()).toBe(1);
    expect([getStorageSync('islingqu'), getStorageSync('islingqure')]).toEqual([false, true]);
    // The page must be hidden first, since showing a page that is already visible is no change.
    const reshow = async () => {
      ctx.setVisible(false);
      ctx.setVisible(true);
      await flush(4);
    };
    await reshow();
    expect(checks()).toBe(2);
    expect(getStorageSync('islingqure')).toBe(false);
    await reshow();
    // Both flags are spent and the stored time is less than five minutes old, so the third show
    // makes no check.
    expect(checks()).toBe(2);
    wrapper.unmount();
  });

  it('pull-down refresh asks for the user record, the grid and the hot list again 1500 ms later, and nothing else', async () => {
    setToken('tok-1');
    setStorageSync('isshowYHJ', Date.now());
    serve();
    const { wrapper, ctx } = await mountHome();
    const before = ops().length;
    // Switched on after the first load, which needs real time to settle, and before the pull, so
    // that the 1500 ms wait is set on the fake clock.
    vi.useFakeTimers();
    try {
      // The indicator of the top page (the home tab on the stack).
      const top = topContext()!;
      // The test raises the indicator itself; what it checks is that the page lowers it at 1500 ms
      // and not at 1499.
      top.refreshing.value = true;
      ctx.pullDownRefresh();
      await vi.advanceTimersByTimeAsync(1499);
      expect([ops().length, top.refreshing.value]).toEqual([before, true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(top.refreshing.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    await flush(6);
    // Sorted because the order of the three requests is not part of the rule. Banners, coupons and
    // the token check must be missing from the list.
    expect(ops().slice(before).sort()).toEqual(['service_class1/page/list', 'service_class2/page/list', 'user/self']);
    wrapper.unmount();
  });

  it('a refused coupon check stores no time and shows nothing', async () => {
    setToken('tok-1');
    // The check itself is sent, but storing the time after a refusal would silence the next
    // checks, so the key must still be empty.
    serve({ couponStatus: -1, hasCoupons: undefined });
    const { wrapper } = await mountHome();
    expect(jsonOf('new_pepole_pop/is_have/new_discount').length).toBeGreaterThan(0);
    expect(getStorageSync('isshowYHJ')).toBe('');
    expect(document.body.querySelector('.coupon-pop')).toBeNull();
    wrapper.unmount();
  });

  it('a token the check calls invalid is removed before sign-in is relaunched', async () => {
    setToken('tok-dead');
    setStorageSync('isshowYHJ', Date.now());
    serve({ tokenValid: false });
    const { wrapper } = await mountHome();
    const check = msw.seen.find((s) => (s.body as { url: string }).url.includes('check_token'));
    expect((check?.body as { url: string }).url).toBe(`${P}user/app/check_token?token=tok-dead`);
    expect(getToken()).toBe('');
    // A single entry without a query shows that sign-in replaced the whole stack, so there is no
    // home tab to go back to.
    expect(getCurrentPages()).toEqual([expect.objectContaining({ route: '/pages/login/login', query: {} })]);
    wrapper.unmount();
  });
});

describe('home tab, first load failing', () => {
  it.each([
    ['the class grid', 'service_class1/page/list', '.home__grid', '.home__hot'],
    ['the hot services', 'service_class2/page/list', '.home__hot', '.home__grid'],
  ])('%s refused: its place shows the error state, the rest draws; the retry asks again and draws it', async (_n, op, failing, other) => {
    // The backend holds this same set, so clearing it later makes the next request succeed without
    // a new handler.
    const refuse = new Set([op]);
    serve({ refuse });
    const { wrapper } = await mountHome();
    expect(wrapper.find(`${failing} .load-state`).text()).toContain('加载失败');
    expect(wrapper.find(`${other} .load-state`).exists()).toBe(false);
    expect(wrapper.find('.home__hot .no-data').exists()).toBe(false);
    refuse.clear();
    await wrapper.find(`${failing} .load-state__retry`).trigger('click');
    await vi.waitFor(() => {
      expect(wrapper.find('.load-state').exists()).toBe(false);
      expect(wrapper.findAll('.home__tile')).toHaveLength(19);
      // In the grid case no icon load is triggered after the retry, so the hot list has to be
      // drawn without waiting for the new tiles' pictures.
      expect(wrapper.find('.hot-card__title').text()).toBe('空调清洗');
      // Only the list that failed is asked again.
      expect(ops().filter((o) => o === op)).toHaveLength(2);
      // Two requests for the list that failed and one for the other make three.
      expect(ops().filter((o) => o.startsWith('service_class'))).toHaveLength(3);
    });
    wrapper.unmount();
  });

  it('a refresh that fails after a good load keeps the grid and the hot list, with no error state', async () => {
    setToken('tok-1');
    setStorageSync('isshowYHJ', Date.now());
    const refuse = new Set<string>();
    serve({ refuse });
    const { wrapper, ctx } = await mountHome();
    // Filled in after the first load has succeeded, so the refusals hit the refresh alone.
    refuse.add('service_class1/page/list').add('service_class2/page/list');
    vi.useFakeTimers();
    try {
      ctx.pullDownRefresh();
      await vi.advanceTimersByTimeAsync(1500);
    } finally {
      vi.useRealTimers();
    }
    // Waits for the second request to be sent; otherwise the checks below could pass before the
    // refresh has done anything.
    await vi.waitFor(() => expect(ops().filter((o) => o === 'service_class1/page/list')).toHaveLength(2));
    await flush(4);
    // Old content is worth more than an error view: the 19 tiles and the hot card stay although
    // both lists were refused.
    expect(wrapper.find('.load-state').exists()).toBe(false);
    expect(wrapper.findAll('.home__tile')).toHaveLength(19);
    expect(wrapper.findAll('.hot-card')).toHaveLength(1);
    wrapper.unmount();
  });

  it('a refresh still waiting when the page unloads sends nothing', async () => {
    serve();
    const { wrapper, ctx } = await mountHome();
    const before = ops().length;
    vi.useFakeTimers();
    try {
      ctx.pullDownRefresh();
      ctx.unload();
      // Twice the 1500 ms delay. The request count must stay the same, which shows that unloading
      // cancelled the wait.
      await vi.advanceTimersByTimeAsync(3000);
    } finally {
      vi.useRealTimers();
    }
    await flush(4);
    expect(ops()).toHaveLength(before);
    wrapper.unmount();
  });
});

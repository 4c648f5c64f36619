/*
 * Mounts the class page over a simulated gateway and checks it from outside: the requests it
 * sends, the text and pictures it renders, and the navigation, share, call and preview actions it
 * triggers. A test first sets up replies with `serve`, then calls `open` to mount the page and let
 * its loading settle, and afterwards reads the results through `jsonOf`, `stack`, `recorded` and
 * `feedback`. The order matters, because the page starts asking as soon as it is mounted. Tests
 * that depend on delays switch to a fake clock after loading, and the stack and the clock are put
 * back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ClassPage from '@/pages/home/diamondDistinguish/texrrent/texrrent.vue';
import { setToken } from '@/api/token';
import { getCurrentPages } from '@/platform';
import { standIns } from '@/platform/testSurface';
import { endLaunch, navigateTo, startStack } from '@/platform/stack/navigator';
import { CALL_PHONE } from '@/platform/device/permissions';
import { loginNames } from '@/utils/loginReturn';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { ORIGIN, useMsw } from '../support/msw';
import { recorded } from '../support/standIns';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/home/diamondDistinguish/texrrent/texrrent';
const BOOKING = '/pages/home/soonReservation/soonReservation';

/**
 * The record's audience is 1, which differs from the 2 that a "企业用户" query asks with, so the
 * loading test can tell which of the two the services request uses. The pictures are JSON text
 * inside the record, as are the packages below.
 */
const CLASS = { id: 'c1', title: '家电清洗', userType: 1, broadcastImg: JSON.stringify([{ url: '/b1.svg' }, { url: '/b2.svg' }, { url: '/b3.svg' }]) };
/**
 * The two services cover the package cases: s1 has one package with its own pictures and a price
 * gap (79 against 99) and one with neither, while s2 has an empty list and so shows no package
 * section.
 */
const SERVICES = [
  {
    id: 's1', serviceClass1Id: 'c1', title: '空调清洗', detail: '/d1.svg', prompt: '先检测后报价',
    packagePrice: JSON.stringify([
      { name: '单台挂机', price: 79, allPrice: 99, fileListBanner: ['/pb1.svg'], fileListDetial: ['/pd1.svg'] },
      { name: '柜机', price: 150, allPrice: 150 },
    ]),
  },
  { id: 's2', serviceClass1Id: 'c1', title: '油烟机清洗', detail: '/d2.svg', prompt: '拆洗不留油污', packagePrice: '[]' },
];

/** `answer` may answer an op first (a refusal, a held reply); undefined leaves it to the defaults. */
function serve(o: { phone?: string; classes?: unknown[]; answer?: (op: string, json: Record<string, unknown>) => unknown } = {}): void {
  // The handler awaits `answer`, so a test can hold a reply back by returning a promise. A promise
  // that ends in undefined falls through to the default reply, only later.
  msw.gateway(async ({ url, json }) => {
    const op = url.replace(P, '');
    const own = await o.answer?.(op, json);
    if (own !== undefined) return own;
    if (op === 'service_class1/page/list') return { status: 1, data: { list: o.classes ?? [CLASS] } };
    if (op === 'service_class2/page/list') return { status: 1, data: { list: SERVICES } };
    if (op === 'service_price/list') return { status: 1, data: { list: [{ id: 'p1', serviceClass2Id: 's1', name: '挂机清洗', type: 1, priceType: 1, price: 80, unit: '台' }] } };
    if (op === 'service_comment/list/class') return { status: 1, data: { list: [{ id: 'r1', userName: '13812345678', score: 3, img: '' }], total: 1 } };
    // `??` keeps an empty string, so `phone: ''` really serves a class page without a service
    // phone instead of falling back to the default number.
    if (op === 'configs/no_token/find') return { status: 1, data: { zixun_phone: o.phone ?? '400-820-6688' } };
    if (op === 'user/self') return { status: 1, data: { user_yqm: 'YQ0001' } };
    return { status: -1, msg: 'unexpected' };
  });
}
/**
 * Payloads come back in the order they were sent, so `.at(-1)` is the latest request for an op and
 * `.length` counts how often it was asked.
 */
const jsonOf = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url === P + op).map((s) => (s.body as { json: unknown }).json);
/**
 * Reduces each entry to route and query so that whole stacks can be compared with `toEqual`,
 * whatever else an entry carries.
 */
const stack = () => getCurrentPages().map(({ route, query }) => ({ route, query }));

beforeEach(() => {
  // Each test starts from a fresh stack; the sign-in test compares the complete stack and would
  // otherwise see entries from an earlier test.
  startStack(null);
});
afterEach(() => {
  // Several tests turn on a fake clock halfway through and leave it on, so it is undone here
  // before the next page is mounted.
  vi.useRealTimers();
});

async function open(query: Record<string, string> = { id: 'c1', usertype: '普通用户', title: '家电清洗' }) {
  const m = await mountPage(ClassPage, { route: ROUTE, query });
  // Loading is a chain: the services request needs the class record, and the price and review
  // requests need the service ids. Several flushes let all of these replies arrive.
  await flush(8);
  return m;
}

describe('class page, loading', () => {
  it('asks the class, its services, the preselected service\'s prices and the reviews of all services', async () => {
    serve();
    const { wrapper } = await open({ id: 'c1', usertype: '企业用户', title: '家电清洗' });
    // "企业用户" in the query becomes `userType: 2` here; "普通用户" becomes 1 in the booking test below.
    expect(jsonOf('service_class1/page/list')).toEqual([{ id: 'c1', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 2 }]);
    // The services are asked with the class record's own audience.
    expect(jsonOf('service_class2/page/list')).toEqual([{ id: '', isHot: null, isRepairSpecial: null, orderBy: 3, page: 1, pageNum: 99, serviceClass1Id: 'c1', userType: 1 }]);
    expect(jsonOf('service_price/list')).toEqual([{ page: 1, pageNum: 999, orderBy: 1, serviceClass2Id: 's1' }]);
    expect(jsonOf('service_comment/list/class')).toEqual([{ page: 1, pageNum: 5, orderBy: 1, serviceClass2Ids: ['s1', 's2'] }]);
    expect(jsonOf('configs/no_token/find')).toEqual([{}]);
    // No token is set in this test, and the user record is not asked for.
    expect(jsonOf('user/self')).toEqual([]);
    expect(wrapper.find('.page-header__title').text()).toBe('家电清洗');
    expect(wrapper.find('.class-page__chip--on').text()).toBe('空调清洗');
    // Each text is name, `price`, "起¥" and `allPrice` run together, so 79 and 99 give
    // "单台挂机79起¥99". The last entry is not in the served data: the page adds "客户定制" after a
    // service's own packages.
    expect(wrapper.findAll('.class-page__package').map((p) => p.text())).toEqual(['单台挂机79起¥99', '柜机150起¥150', '客户定制']);
    expect(wrapper.find('.class-page__prompt').text()).toBe('先检测后报价');
    expect(wrapper.find('.review-card__score-text').text()).toBe('3.0');
    expect(wrapper.findAll('.review-card__star--on')).toHaveLength(3);
  });

  it('a tapped banner picture opens the preview of all banner pictures at that picture, 200 ms later; not once the page is gone', async () => {
    serve();
    const { wrapper, ctx } = await open();
    // Switched on only after `open`, since the loading before it runs on real timers.
    vi.useFakeTimers();
    await wrapper.findAll('.class-page__slide')[1]!.trigger('click');
    await vi.advanceTimersByTimeAsync(199);
    // Checking at 199 ms and again one millisecond later pins the delay to exactly 200 ms.
    // `current` is the zero-based index of the tapped slide.
    expect(recorded('previews')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorded('previews')).toEqual([{ urls: ['/b1.svg', '/b2.svg', '/b3.svg'], current: 1 }]);

    await wrapper.findAll('.class-page__slide')[2]!.trigger('click');
    // Unloading while the second preview is still pending must cancel it, so the count stays at
    // the one preview recorded above.
    ctx.unload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorded('previews')).toHaveLength(1);
  });
});

describe('class page, first load and return', () => {
  const asked = (op: string) => jsonOf(op).length;

  it.each([
    ['the class is refused', 'service_class1/page/list'],
    ['its services are refused', 'service_class2/page/list'],
  ])('%s: the error state with a retry instead of a blank page; the retry loads the page', async (_label, failing) => {
    let refuse = true;
    // `refuse` is read at every request, so flipping it later lets the retry through without
    // serving again.
    serve({ answer: (op) => (op === failing && refuse ? { status: -1, msg: '系统繁忙' } : undefined) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await open();
    expect(wrapper.find('.load-state__text').text()).toBe('加载失败');
    expect(wrapper.find('.class-page__chips').exists()).toBe(false);
    expect(wrapper.find('.booking-footer').exists()).toBe(false);
    // The title bar stays, with its way back.
    expect(wrapper.find('.page-header__back').exists()).toBe(true);
    refuse = false;
    await wrapper.find('.load-state__retry').trigger('click');
    await vi.waitFor(() => {
      expect(wrapper.find('.load-state').exists()).toBe(false);
      expect(wrapper.find('.class-page__chip--on').text()).toBe('空调清洗');
      // One price request in total: the failed load stopped before reaching the prices. The phone
      // below is asked in both loads, hence two.
      expect(asked('service_price/list')).toBe(1);
      expect(asked('configs/no_token/find')).toBe(2);
    });
  });

  it('a request that gets no answer shows the error state too', async () => {
    serve();
    // Overrides the endpoint itself, so the request breaks at network level instead of coming back
    // with a refusing status.
    msw.server.use(msw.http.post(`${ORIGIN}/j/no_token`, () => msw.HttpResponse.error()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await open();
    expect(wrapper.find('.load-state__retry').text()).toBe('重新加载');
    // The client's network message only: the page adds none of its own.
    expect(new Set(feedback.toasts.map((t) => t.title))).toEqual(new Set(['网络异常，请稍后重试']));
  });

  it('shown again, asks the class, its services and the phone afresh and drops the chosen package; a failure then keeps the page', async () => {
    let refuse = false;
    serve({ answer: (op) => (refuse && op === 'service_class1/page/list' ? { status: -1 } : undefined) });
    const { wrapper, ctx } = await open();
    await wrapper.findAll('.class-page__package')[1]!.trigger('click');
    // Counted after the first load, so the check below demands exactly one more request of each
    // kind after hiding and showing the page.
    const before = ['service_class1/page/list', 'service_class2/page/list', 'configs/no_token/find'].map(asked);
    ctx.setVisible(false);
    ctx.setVisible(true);
    await vi.waitFor(() => {
      expect(['service_class1/page/list', 'service_class2/page/list', 'configs/no_token/find'].map(asked)).toEqual(before.map((n) => n + 1));
      expect(wrapper.find('.class-page__package--on').exists()).toBe(false);
    });

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // From here the class is refused on the next showing. Unlike a failed first load, this must
    // leave the loaded content in place and not bring up the error state.
    refuse = true;
    ctx.setVisible(false);
    ctx.setVisible(true);
    await flush(8);
    expect(wrapper.find('.load-state').exists()).toBe(false);
    expect(wrapper.find('.class-page__chip--on').text()).toBe('空调清洗');
  });

  it("a chip's late class reply leaves the pictures of a package chosen meanwhile", async () => {
    let release: () => void = () => undefined;
    let hold = false;
    // Holds the class reply until `release` is called. The promise then yields undefined, so
    // `serve` answers with the normal class record and its three banner pictures.
    serve({ answer: (op) => (hold && op === 'service_class1/page/list' ? new Promise<void>((r) => (release = r)).then(() => undefined) : undefined) });
    const { wrapper } = await open();
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` and
    // the replies still progress while the test can skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    hold = true;
    await wrapper.findAll('.class-page__chip')[0]!.trigger('click');
    // Waits until the second class request has reached the handler; before that `release` is still
    // the empty function and calling it would free nothing.
    await vi.waitFor(() => expect(asked('service_class1/page/list')).toBe(2));
    await wrapper.findAll('.class-page__package')[0]!.trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    release();
    await flush(6);
    // If the late reply were applied, the three class pictures /b1 to /b3 would replace the
    // package's single one.
    expect(wrapper.findAll('.class-page__slide img').map((i) => i.attributes('src'))).toEqual(['/pb1.svg']);
  });
});

describe('class page, packages and booking', () => {
  it('a package shows its banner and detail, and books with its prices; "客户定制" and a chip tap clear them', async () => {
    serve();
    // Booking needs a token; without one the same button leads to sign-in, as the next test shows.
    setToken('tok');
    const { wrapper } = await open();
    // The package steps run on the page's timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await wrapper.findAll('.class-page__package')[0]!.trigger('click');
    expect(wrapper.find('.class-page__package--on').text()).toContain('单台挂机');
    await vi.advanceTimersByTimeAsync(250);
    expect(wrapper.findAll('.class-page__slide img').map((i) => i.attributes('src'))).toEqual(['/pb1.svg']);
    expect(wrapper.find('.class-page__title').text()).toBe('空调清洗(单台挂机)');
    expect(wrapper.find('.class-page__detail-pic').attributes('src')).toBe('/pd1.svg');

    await wrapper.find('.booking-footer__book').trigger('click');
    expect(stack().at(-1)).toEqual({
      route: BOOKING,
      query: { name: '空调清洗,单台挂机', id: 's1', backid: 'c1', usertype: '普通用户', titlebox: '家电清洗', carre: '2', yp: '99', rp: '20', rpname: '单台挂机' },
    });

    // A package without pictures keeps the banner and shows the service's own detail.
    await wrapper.findAll('.class-page__package')[1]!.trigger('click');
    await vi.advanceTimersByTimeAsync(250);
    expect(wrapper.findAll('.class-page__slide img').map((i) => i.attributes('src'))).toEqual(['/pb1.svg']);
    expect(wrapper.find('.class-page__title').text()).toBe('空调清洗');
    expect(wrapper.find('.class-page__detail-pic').attributes('src')).toBe('/d1.svg');

    await wrapper.findAll('.class-page__package')[2]!.trigger('click');
    // "客户定制" empties the banner at once and asks for the class again; the three class pictures
    // return with the reply.
    expect(wrapper.findAll('.class-page__slide')).toHaveLength(0);
    await vi.waitFor(() => expect(wrapper.findAll('.class-page__slide')).toHaveLength(3));
    expect(jsonOf('service_class1/page/list').at(-1)).toEqual({ id: 'c1', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 });
    await wrapper.find('.booking-footer__book').trigger('click');
    // No `yp`, `rp` or `rpname` here: the custom entry has no price, and those of the package
    // chosen earlier must not linger.
    expect(stack().at(-1)?.query).toEqual({ name: '空调清洗,客户定制', id: 's1', backid: 'c1', usertype: '普通用户', titlebox: '家电清洗', carre: '2' });

    // The reviews were asked for all services together, so changing the chip must not ask for them
    // again. The count is taken before the tap to prove it.
    const reviewsAsked = jsonOf('service_comment/list/class').length;
    await wrapper.findAll('.class-page__chip')[1]!.trigger('click');
    await vi.waitFor(() => {
      expect(wrapper.find('.class-page__package--on').exists()).toBe(false);
      expect(wrapper.find('.class-page__packages').exists()).toBe(false);
      expect(jsonOf('service_price/list').at(-1)).toEqual({ page: 1, pageNum: 999, orderBy: 1, serviceClass2Id: 's2' });
      expect(jsonOf('service_comment/list/class')).toHaveLength(reviewsAsked);
    });
    await wrapper.find('.booking-footer__book').trigger('click');
    // Without a package the name is class title and service title, whereas with one it is service
    // title and package name.
    expect(stack().at(-1)?.query).toEqual({ name: '家电清洗,油烟机清洗', id: 's2', backid: 'c1', usertype: '普通用户', titlebox: '家电清洗', carre: '2' });
  });

  it('signed out, sends the user to sign-in: code 299 for a service with packages, 2 for one without', async () => {
    serve();
    const { wrapper } = await open({ id: 'c1', usertype: '普通用户', title: '家电清洗', isfenx: '1' });
    const fields = { id: 's1', backid: 'c1', usertype: '普通用户', titlebox: '家电清洗', carre: 2 };
    await wrapper.findAll('.class-page__package')[0]!.trigger('click');
    await wrapper.find('.booking-footer__book').trigger('click');
    // A package is selected, yet the name handed to sign-in holds class and service only.
    expect(stack()).toEqual([{ route: '/pages/login/login', query: { names: loginNames.classPage({ ...fields, name: '家电清洗,空调清洗' }) } }]);

    await wrapper.findAll('.class-page__chip')[1]!.trigger('click');
    await wrapper.find('.booking-footer__book').trigger('click');
    // Still a single entry: the second sign-in takes the place of the first instead of piling up
    // on it.
    expect(stack()).toEqual([{ route: '/pages/login/login', query: { names: loginNames.booking({ ...fields, id: 's2', name: '家电清洗,油烟机清洗' }) } }]);
  });
});

describe('class page, share, call and back', () => {
  it('shares before any chip tap with chip 0 and the first chip\'s title, and with the invite code when signed in', async () => {
    serve();
    setToken('tok');
    const { wrapper } = await open({ id: 'c1', usertype: '普通用户', title: '空调' });
    await wrapper.find('.class-page__share').trigger('click');
    await flush();
    await wrapper.findAll('.van-share-sheet__option')[1]!.trigger('click');
    await flush();
    // The link joins the class id, the chip index and the invite code: c1, 0 and YQ0001. The title
    // pairs the page's own title with the first chip's, although no chip was tapped.
    expect(recorded('shares')).toEqual([{
      provider: 'weixin', scene: 'WXSceneTimeline', href: 'https://h5.ornivo.example/#/pages/register/h5/pay?query=!c1!0!YQ0001$22',
      title: '空调,空调清洗', summary: 'Ornivo你身边的建筑修缮管家', imageUrl: '/b1.svg',
    }]);
    expect(feedback.toasts).toEqual([{ title: '当前环境不支持分享', icon: 'none' }]);
  });

  it('the hardware back key closes an open share sheet and leaves the page alone otherwise', async () => {
    serve();
    const { wrapper, ctx } = await open();
    // `backPress` returns true when the page used the key itself and false when the key is left to
    // its normal effect.
    expect(ctx.backPress()).toBe(false);
    await wrapper.find('.class-page__share').trigger('click');
    await flush();
    expect(wrapper.find('.van-share-sheet').isVisible()).toBe(true);
    expect(ctx.backPress()).toBe(true);
    await flush();
    expect(ctx.backPress()).toBe(false);
  });

  // After the label, each row gives the system, the permission answer, the expected calls, the
  // expected toasts and the number of permission requests.
  it.each([
    ['iOS: called at once, without a banner', 'ios', undefined, ['400-820-6688'], [], 0],
    ['Android, granted: called after the permission', 'android', 'granted', ['400-820-6688'], [], 1],
    ['Android, refused: no call, "请开启拨号权限"', 'android', 'denied', [], [{ title: '请开启拨号权限', icon: 'error' }], 1],
    ['Android, refused for good: the same', 'android', 'deniedAlways', [], [{ title: '请开启拨号权限', icon: 'error' }], 1],
  ] as const)('%s', async (_label, os, answer, calls, toasts, asked) => {
    serve();
    standIns.os = os;
    // iOS has no answer to set, and its row expects no permission request at all.
    if (answer) standIns.permissions = { answers: { [CALL_PHONE]: answer } };
    const { wrapper } = await open();
    await wrapper.find('.booking-footer__consult').trigger('click');
    await flush();
    expect(feedback.modals).toEqual([{ title: '提示', content: '是否确认拨打在线客服电话', confirmColor: '#007B45' }]);
    expect(recorded('phoneCalls')).toEqual(calls);
    expect(feedback.toasts).toEqual(toasts);
    expect(recorded('permissionRequests')).toHaveLength(asked);
  });

  it('places no call on cancel, and none without a service phone', async () => {
    serve();
    const { wrapper } = await open();
    // Queues the reply for the next dialog; the tests above queue nothing, and their dialog counts
    // as confirmed.
    feedback.answers.push('cancel');
    await wrapper.find('.booking-footer__consult').trigger('click');
    await flush();
    expect(recorded('phoneCalls')).toEqual([]);

    serve({ phone: '' });
    const empty = await open();
    // Clears the dialog left by the cancelled call, so the checks below see what the second page
    // did. Without a phone it shows a toast and does not even ask for confirmation.
    feedback.reset();
    await empty.wrapper.find('.booking-footer__consult').trigger('click');
    await flush();
    expect(feedback.modals).toEqual([]);
    expect(feedback.toasts).toEqual([{ title: '暂无客服电话，请稍后再试', icon: 'none' }]);
    expect(recorded('phoneCalls')).toEqual([]);
  });

  it.each([
    ['from a class menu: back one page', { mallMenu: '1' }, [{ route: '/pages/home/index', query: {} }]],
    ['from the referrer workbench: back one page', { isfenx: '1' }, [{ route: '/pages/home/index', query: {} }]],
    ['back from a referrer booking: the workbench', { isjt: '1' }, [{ route: '/pages/home/index', query: {} }, { route: '/pages/my/setUp/qiehuan/depat', query: {} }]],
    ['otherwise: the home tab', {}, [{ route: '/pages/home/index', query: {} }]],
  ])('the back arrow, %s', async (_label, flag, after) => {
    serve();
    startStack({ route: '/pages/home/index', query: {} });
    endLaunch();
    // Puts a second page above home, so going back one page from here leaves the home entry alone,
    // while the workbench row expects its page on top of home.
    await navigateTo({ url: '/pages/home/pingjia/pingjia' });
    // The row's flag is merged into the usual query; the last row adds nothing and so covers the
    // default way back.
    const { wrapper } = await open({ id: 'c1', usertype: '普通用户', title: '家电清洗', ...flag });
    await wrapper.find('.page-header__back').trigger('click');
    await flush();
    expect(stack()).toEqual(after);
  });
});

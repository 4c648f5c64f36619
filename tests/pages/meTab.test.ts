/*
 * Mounts the "me" tab over a gateway whose answers come from variables that the tests set, and
 * checks the requests, the texts drawn and the pages opened. `beforeEach` resets those variables,
 * the token and the page stack; a test then changes what it needs and calls `open`, in that order,
 * because the tab sends its requests while mounting. Signed out, it must send nothing. Signed in,
 * loading and showing both ask, so most data is requested twice on the first visit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import MeTab from '@/pages/my/index.vue';
import { removeToken, setToken } from '@/api/token';
import { $emit } from '@/platform/events';
import { settleActionSheet } from '@/platform/feedback';
import { setStorageSync } from '@/platform/storage';
import { standIns } from '@/platform/testSurface';
import { endLaunch, getCurrentPages, startStack } from '@/platform/stack/navigator';
import { parseNames } from '@/utils/loginReturn';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { recorded } from '../support/standIns';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const ME = '/pages/my/index';

/**
 * A user with no role at all; tests spread it and switch single flags on. The nickname has six
 * characters so that the cut to five is visible, and the phone is drawn as 138****5678.
 */
const PLAIN = { userName: '13812345678', nicheng: '张小明同学们', vip_level: '普通用户', is_city: 0, is_shangjia: 0, is_shifu: 0, is_recommender: 0, hongbao: '12.50' };
let user: Record<string, unknown>;
let version: string | null;
let jump: boolean;
let counts: Record<string, number>;

beforeEach(() => {
  removeToken();
  startStack({ route: ME, query: {} });
  endLaunch();
  user = { ...PLAIN };
  version = '1.8.0';
  jump = false;
  counts = { status5Num: 2, status7WorkCompletedNum: 0 };
  // The handler reads `user`, `version`, `jump` and `counts` when a request arrives, so a value
  // assigned after this setup but before `open` is the one served.
  msw.gateway(({ url }) => {
    // The query is not cut off here, so an operation sent with one would match no line below and
    // get the "unexpected" refusal.
    const op = url.replace(P, '');
    if (op === 'user/self') return { status: 1, data: user };
    if (op === 'inform/is_have_new') return { status: 1, data: false };
    if (op === 'inform/is_need_jump') return { status: 1, data: jump };
    if (op === 'service_order/app/count_num') return { status: 1, data: counts };
    if (op === 'app_versions/no_token/page/list') return { status: 1, data: { list: version ? [{ versionCode: version }] : [] } };
    // Both coupon lists are empty while their totals are 4 and 3, so the line "4张领取,3张待使用" can
    // only come from `totalNum`.
    if (op === 'discount_template/no_get/list') return { status: 1, data: { list: [], totalNum: 4 } };
    if (op === 'discount/page/list') return { status: 1, data: { list: [], totalNum: 3 } };
    return { status: -1, msg: 'unexpected' };
  });
});

const ops = () => msw.seen.map((s) => (s.body as { url: string }).url.replace(P, ''));
const jsonOf = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url === P + op).map((s) => (s.body as { json: unknown }).json);
const stack = () => getCurrentPages().map((p) => ({ route: p.route, query: p.query }));

async function open(signedIn = true) {
  if (signedIn) setToken('tok');
  const mounted = await mountPage(MeTab, { route: ME });
  await flush(4);
  return mounted;
}

const texts = (w: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) => w.findAll(sel).map((e) => e.text());
/**
 * Throws with the label in the message, so a test that taps a button the tab did not draw says
 * which one it wanted.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text);
  if (!b) throw new Error(`no button ${text}`);
  return b;
};

describe('me tab signed out', () => {
  it('sends nothing and shows the visitor card; gated controls lead to sign-in and back here', async () => {
    const { wrapper: w } = await open(false);
    expect(msw.seen).toEqual([]);
    expect(w.find('.me__name').text()).toBe('请登录');
    expect(w.find('[data-test="role-badge"]').text()).toBe('普通用户');
    expect(w.find('.me__phone').text()).toBe('游客');
    // The unread dot is on for a visitor although nothing was asked. Signed in, the reply false
    // turns it off.
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(true);
    expect(w.find('.me__avatar').attributes('src')).toContain('logo');
    expect(w.find('.me__switch').exists()).toBe(false);
    expect(w.find('.me__commission').exists()).toBe(false);
    expect(w.find('.me__promos').exists()).toBe(false);
    expect(w.find('.me__coupon-line').text()).toBe('0张领取,0张待使用');
    expect(texts(w, '.me__row-label')).toEqual(['邀请好友', 'Ornivo服务站', '投诉建议', '关于我们', '在线客服']);

    await button(w, '待签约').trigger('click');
    await flush();
    const top = getCurrentPages().at(-1);
    expect(top?.route).toBe('/pages/login/login');
    // The sign-in page gets its way back packed in the `names` query. Parsed, it must say
    // `switchTab` with this tab's url, so that signing in returns the user here.
    expect(parseNames(top?.query.names)).toEqual({ kind: 'switchTab', url: ME });
    expect(msw.seen).toEqual([]);
  });
});

describe('me tab signed in', () => {
  it('asks everything on load and on show, in their orders, and the counters only after a user record', async () => {
    const { ctx } = await open();
    // The version list goes through the public gateway, the rest signed in, each in the order sent.
    expect(ops().filter((op) => op.startsWith('app_versions'))).toHaveLength(2);
    expect(ops().filter((op) => !op.startsWith('app_versions'))).toEqual([
      // load
      'user/self', 'inform/is_have_new', 'service_order/app/count_num',
      'inform/is_need_jump', 'discount_template/no_get/list', 'discount/page/list',
      // first show: no user record has arrived yet, so no counters
      'user/self', 'discount_template/no_get/list', 'discount/page/list',
      'inform/is_need_jump', 'inform/is_have_new',
    ]);
    expect(jsonOf('discount_template/no_get/list')[0]).toEqual({ page: 1, pageNum: 199 });
    expect(jsonOf('discount/page/list')[0]).toEqual({ page: 1, pageNum: 199, checkStatus: 1 });
    expect(jsonOf('app_versions/no_token/page/list')[0]).toEqual({ page: 1, pageNum: 1 });
    // Empties the shared log in place, so that what follows sees just the second show.
    msw.seen.length = 0;
    ctx.setVisible(false);
    ctx.setVisible(true);
    // Now a user record is held, so the counters are asked for again. Their request comes last,
    // after the others of this show, hence the polling instead of a fixed number of flushes.
    await vi.waitFor(() => expect(ops().at(-1)).toBe('service_order/app/count_num'));
  });

  it('shows the user card, counters, coupons and the gated items', async () => {
    const { wrapper: w } = await open();
    expect(w.find('.me__name').text()).toBe('张小明同学');
    expect(w.find('.me__phone').text()).toBe('138****5678');
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(false);
    expect(w.find('.me__coupon-line').text()).toBe('4张领取,3张待使用');
    expect(w.find('.me__commission').text()).toContain('￥12.50');
    // `status5Num` is 2 and `status7WorkCompletedNum` is 0; the zero draws no bubble.
    expect(texts(w, '.me__bubble')).toEqual(['2']);
    expect(w.find('.me__promos').exists()).toBe(true);
    expect(texts(w, '.me__row-label')).toEqual(['申请成为社区推荐官', '邀请好友', '新手返利教程', 'Ornivo服务站', '投诉建议', '关于我们', '在线客服']);
    await button(w, '新手返利教程').trigger('click');
    await flush();
    expect(stack().at(-1)).toEqual({ route: '/pages/home/gift/jieshao', query: { ids: '1' } });
  });

  it('the user card\'s retry, once the backend is back, brings the record with the counters and coupon figures a broken gateway kept from it', async () => {
    let down = true;
    // Covers both gateway addresses, signed in and public, so every load fails with an HTML page
    // instead of JSON. These handlers are consulted before the ones from `beforeEach`. Once `down`
    // is false they return undefined, and msw then passes the request on to those earlier
    // handlers, so nothing has to be installed again.
    for (const kind of ['token', 'no_token']) {
      msw.server.use(msw.http.post(`http://localhost:3000/j/${kind}`, () => (down
        ? new msw.HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
        : undefined)));
    }
    const { wrapper: w } = await open();
    expect(w.find('.load-state__retry').exists()).toBe(true);
    expect(texts(w, '.me__bubble')).toEqual([]);

    down = false;
    // One tap must bring back more than the card: the coupon totals and the counters failed with
    // it and have no retry of their own in this check.
    await w.find('.load-state__retry').trigger('click');
    await flush(4);
    expect(w.find('.me__name').text()).toBe('张小明同学');
    expect(w.find('.me__coupon-line').text()).toBe('4张领取,3张待使用');
    expect(texts(w, '.me__bubble')).toEqual(['2']);
  });

  it('a version of 1.8.1 closes the gate; an enterprise referrer sees the contract row', async () => {
    // One step above the 1.8.0 used elsewhere is enough to hide the commission, the promotions and
    // the "新手返利教程" row. The user changes in the same test, which accounts for the badges and for
    // "我的合同".
    version = '1.8.1';
    user = { ...PLAIN, vip_level: '企业用户', is_recommender: 1 };
    const { wrapper: w } = await open();
    expect(w.find('.me__commission').exists()).toBe(false);
    expect(texts(w, '.me__badge')).toEqual(['企业用户', '推荐官']);
    expect(w.find('.me__promos').exists()).toBe(false);
    expect(texts(w, '.me__row-label')).toEqual(['我的合同', '邀请好友', 'Ornivo服务站', '投诉建议', '关于我们', '在线客服']);
  });

  it('a forced notice opens the notice list once, though load and show both ask', async () => {
    jump = true;
    await open();
    // Both requests are answered with true, yet the stack holds a single notice page, so the
    // second answer must not open another.
    expect(jsonOf('inform/is_need_jump')).toHaveLength(2);
    expect(stack().map((p) => p.route)).toEqual([ME, '/pages/my/notice/notice']);
  });

  it('the chooser lists the roles in order and opens the chosen workbench; one role opens at once', async () => {
    user = { ...PLAIN, is_shifu: 1, is_shangjia: 1 };
    const { wrapper: w } = await open();
    expect(w.find('[data-test="role-badge"]').text()).toBe('商家用户');
    await w.find('.me__switch').trigger('click');
    // The record names `is_shifu` first, but the sheet lists the merchant first: the order is the
    // page's own. Index 1 is therefore "师傅用户", which leads to shifulist.
    expect(recorded('actionSheets').at(-1)).toEqual({ items: ['商家用户', '师傅用户'] });
    settleActionSheet(1);
    await vi.waitFor(() => expect(stack().at(-1)).toEqual({ route: '/pages/my/setUp/qiehuan/shifulist', query: {} }));
  });

  // Each row names the one outcome it expects. The test compares all three logs in full, so an
  // outcome not named in a row must stay empty: opening the chat, for example, may show neither a
  // modal nor a toast.
  it.each<[string, Record<string, unknown>, { modal?: string; chat?: unknown; toast?: unknown }]>([
    ['no weixin service', {}, { modal: '当前环境不支持微信操作!' }],
    ['the weixin service', { services: ['qq', 'weixin'] }, { chat: { id: 'weixin', corpid: 'demo-corp-id', url: 'https://work.weixin.qq.com/kfid/demo' } }],
    ['no services at all', { error: { code: 7 } }, { toast: { title: '获取服务失败，不支持该操作。{"code":7}', icon: 'error' } }],
  ])('在线客服 with %s', async (_n, wechat, want) => {
    standIns.wechat = wechat;
    const { wrapper: w } = await open();
    await button(w, '在线客服').trigger('click');
    await flush();
    expect(feedback.modals.map((m) => m.content)).toEqual(want.modal ? [want.modal] : []);
    expect(recorded('customerServiceChats')).toEqual(want.chat ? [want.chat] : []);
    expect(feedback.toasts).toEqual(want.toast ? [want.toast] : []);
  });

  it('keeps the last couponInfo payload and reads the getInfocx counter on each show', async () => {
    setStorageSync('getInfocx', 4);
    const { ctx, wrapper: w } = await open();
    // The refs sit inside the plain object `me`, where Vue does not unwrap them, hence `.value` in
    // the checks. The component is looked up by type because the page is mounted inside a wrapper.
    const vm = w.findComponent(MeTab).vm as unknown as { me: { couponInfo: { value: unknown }; counter: { value: number } } };
    expect(vm.me.counter.value).toBe(4);
    ctx.setVisible(false);
    ctx.setVisible(true);
    const payload = { info: { couponId: 'dc1', couponPrice: 20 } };
    // Sent after a hide and a show, so it also proves that the listener outlives the tab being
    // hidden.
    $emit('couponInfo', payload);
    expect(vm.me.couponInfo.value).toEqual(payload);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import ComboPage from '@/pages/my/oder/dishtaocan.vue';
import { setToken } from '@/api/token';
import { standIns } from '@/platform/testSurface';
import { getCurrentPages, navigateTo, startStack, endLaunch } from '@/platform/stack/navigator';
import { settings } from '@/config/settings';
import { COMBO_REVIEW_CLASS_IDS } from '@/features/combo/comboPackages';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { recorded } from '../support/standIns';
import { feedback } from '../support/feedback';

setupPageTest();
// The section tabs scroll the page; the scroll itself is the layout module's (tested with it).
const scrolls = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform/layout', async (orig) => ({
  ...(await orig<typeof import('@/platform/layout')>()),
  pageScrollTo: (o: unknown) => {
    scrolls.push(o);
    return Promise.resolve();
  },
}));

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/my/oder/dishtaocan';
const BOOKING = '/pages/home/soonReservation/soonReservation';
const LINK = `${settings.signupSite.replace(/\/+$/, '')}/#/pages/register/h5/wx?query=`;

const REVIEWS = [
  { id: 'r1', userName: '13761820931', score: 3, createTime: '2024-12-08 16:20:11', content: '洗得很干净', img: '["/p1.svg","/p2.svg"]', avatar: '/own.svg' },
  { id: 'r2', userName: '13524470185', score: 5, createTime: '2024-12-06 10:05:42', content: '不错', img: '' },
];

interface Backend {
  user?: unknown;
  userStatus?: number;
  reviews?: unknown[];
}

function serve(b: Backend = {}): void {
  msw.gateway(({ url }) => {
    const op = url.replace(P, '');
    if (op === 'user/self') return { status: b.userStatus ?? 1, msg: '服务繁忙', data: b.user ?? { user_yqm: 'YQ0001' } };
    if (op === 'service_comment/list/class') return { status: 1, data: { list: b.reviews ?? REVIEWS, total: 2 } };
    if (op === 'configs/no_token/find') return { status: 1, data: { zixun_phone: '400-820-6688' } };
    return { status: -1, msg: 'unexpected' };
  });
}

const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url === P + op);
const jsonOf = (op: string) => sent(op).map((s) => (s.body as { json: unknown }).json);

beforeEach(() => {
  scrolls.length = 0;
  setToken('tok-u1');
  startStack(null);
  endLaunch();
});

async function open(query: Record<string, string> = {}) {
  void navigateTo({ url: ROUTE, query });
  const m = await mountPage(ComboPage, { route: ROUTE, query, attachTo: document.body });
  await flush(6);
  return m;
}

async function shareTo(w: Awaited<ReturnType<typeof open>>['wrapper'], option: number) {
  await w.find('.combo__share').trigger('click');
  await flush();
  await w.findAll('.van-share-sheet__option')[option]!.trigger('click');
  await flush();
}

describe('combo-package page', () => {
  it('asks the user record, five reviews of the cleaning services and the service phone; shows up to five cards', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({ reviews: [REVIEWS[0], { ...REVIEWS[1], img: 'not json' }] });
    const { wrapper } = await open();
    expect(sent('user/self')[0]?.path).toBe('/j/token');
    expect(sent('service_comment/list/class')[0]).toMatchObject({
      path: '/j/no_token', body: { json: { page: 1, pageNum: 5, orderBy: 1, serviceClass2Ids: [...COMBO_REVIEW_CLASS_IDS] } },
    });
    expect(jsonOf('configs/no_token/find')).toEqual([{}]);
    const cards = wrapper.findAll('.review-card');
    expect(cards).toHaveLength(2);
    // The page's own avatar for everyone, the phone masked, one star per point and no empty star.
    expect(cards.map((c) => c.find('.review-card__avatar').attributes('src'))).toEqual([
      `${settings.pictureBase}combo-avatar.svg`, `${settings.pictureBase}combo-avatar.svg`,
    ]);
    expect(cards[0]!.find('.review-card__name').text()).toBe('137****0931');
    expect(cards.map((c) => c.findAll('.review-card__star').length)).toEqual([3, 5]);
    expect(cards[0]!.find('.review-card__score-text').exists()).toBe(false);
    // Picture text that is not a JSON list shows no pictures.
    expect(cards.map((c) => c.findAll('.review-card__tile').length)).toEqual([2, 0]);
    expect(logged).toHaveBeenCalled();
    wrapper.unmount();
  });

  it('books the first combo when none was tapped; a tapped combo shows its name and books itself', async () => {
    serve();
    const { wrapper } = await open();
    expect(wrapper.find('.combo__title').text()).toBe('油烟机+洗衣机');
    await wrapper.find('.booking-footer__book').trigger('click');
    await flush(2);
    const first = getCurrentPages().at(-1)!;
    expect(first.route).toBe(BOOKING);
    expect(first.query).toEqual({
      name: '油烟机+洗衣机', id: '660d1bac669bfb637f0d4e04', backid: '11', usertype: '普通用户', titlebox: '家电维修', carre: '2',
      yp: '287', rp: '30', rpname: '油烟机+洗衣机',
    });
    await wrapper.findAll('.combo__choice')[5]!.trigger('click');
    expect(wrapper.find('.combo__choice--on').text()).toContain('油烟机+洗衣机+冰箱');
    expect(wrapper.find('.combo__title').text()).toBe('油烟机+洗衣机+冰箱');
    await wrapper.find('.booking-footer__book').trigger('click');
    await flush(2);
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ name: '油烟机+洗衣机+冰箱', yp: '528', rp: '122' });
    wrapper.unmount();
  });

  it('the price rows list name and price per visit and cannot be opened', async () => {
    serve();
    const { wrapper } = await open();
    expect(wrapper.findAll('.combo__group')).toHaveLength(6);
    await wrapper.findAll('.combo__group .van-collapse-item__title')[2]!.trigger('click');
    await flush(2);
    const rows = wrapper.findAll('.combo__group')[2]!.findAll('.combo__row');
    expect(rows).toHaveLength(12);
    expect(rows[0]!.text()).toBe('波轮洗衣机拆洗+方柜机拆洗207元/次');
    expect(wrapper.findAll('.combo__row .van-icon')).toHaveLength(0);
    wrapper.unmount();
  });

  it('section tabs highlight and scroll to their section; "用户评价" without reviews does not scroll', async () => {
    serve({ reviews: [] });
    const { wrapper } = await open();
    const tabs = wrapper.findAll('.section-tabs__tab');
    expect(tabs.map((t) => t.text())).toEqual(['服务详情', '收费标准', '用户评价', '服务须知', '温馨提示']);
    await tabs[1]!.trigger('click');
    expect(scrolls).toEqual([expect.objectContaining({ selector: '.combo__price-head', duration: 300 })]);
    await tabs[2]!.trigger('click');
    expect(wrapper.find('.section-tabs__tab--on').text()).toBe('用户评价');
    expect(scrolls).toHaveLength(1);
    expect(wrapper.findAll('.review-card')).toHaveLength(0);
    await tabs[4]!.trigger('click');
    expect(scrolls.at(-1)).toMatchObject({ selector: '.combo__tips' });
    wrapper.unmount();
  });

  it.each([
    ['a user with a code', { user: { user_yqm: 'YQ0001' } }, `${LINK}YQ0001$17`],
    ['a user without a code', { user: { userName: '13800000009' } }, `${LINK}$17`],
    ['no user record', { userStatus: 0 }, LINK],
  ])('shares the deep link of %s', async (_n, backend, href) => {
    serve(backend);
    const { wrapper } = await open();
    await shareTo(wrapper, 0);
    expect(recorded('shares')).toEqual([{
      provider: 'weixin', scene: 'WXSceneSession', href,
      title: '清洗组合套餐最高立减122元', summary: '全网低价不怕比，明码标价放心买', imageUrl: `${settings.pictureBase}combo-share.svg`,
    }]);
    wrapper.unmount();
  });

  it('the back key closes the share sheet first; the arrow goes back, or to the home tab when opened with ids', async () => {
    serve();
    const first = await open();
    await first.wrapper.find('.combo__share').trigger('click');
    await flush();
    expect(first.ctx.backPress()).toBe(true);
    await flush();
    expect(first.ctx.backPress()).toBe(false);
    await first.wrapper.find('.page-header__back').trigger('click');
    await flush(3);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
    first.wrapper.unmount();

    const second = await open({ ids: '1' });
    void navigateTo({ url: '/pages/my/setUp/setUp' });
    await flush(2);
    await second.wrapper.find('.page-header__back').trigger('click');
    await flush(3);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/home/index']);
    second.wrapper.unmount();
  });

  it('"查看更多" opens every review of the seven services; "在线咨询" on iOS dials the service phone at once', async () => {
    serve();
    standIns.os = 'ios';
    const { wrapper } = await open();
    await wrapper.find('.combo__more').trigger('click');
    await flush(2);
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/home/pingjia/pingjia', query: { name: COMBO_REVIEW_CLASS_IDS.join(',') } });
    await wrapper.find('.booking-footer__consult').trigger('click');
    await flush();
    expect(feedback.modals).toEqual([{ title: '提示', content: '是否确认拨打在线客服电话', confirmColor: '#007B45' }]);
    expect(recorded('phoneCalls')).toEqual(['400-820-6688']);
    wrapper.unmount();
  });
});

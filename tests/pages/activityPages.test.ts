/*
 * Mounts the activity page, the merchant card and the rebate tutorial, and checks what they show,
 * request and navigate to. Replies come from a mocked gateway that also records each request in
 * msw.seen, and navigation is observed through spies on the platform module. The merchant card
 * uses an endpoint outside the gateway, so its group adds a handler that records into the same
 * list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Gift from '@/pages/home/gift/gift.vue';
import BusinessCard from '@/pages/my/businessCard/businessCard.vue';
import * as platform from '@/platform';
import { standIns } from '@/platform/testSurface';
import { feedback } from '../support/feedback';
import { ORIGIN, useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';

setupPageTest();

const msw = useMsw();

/**
 * In content, the part after the dollar sign is the target of the call to action. It ends in an
 * open idx=, to which the page adds the item's index: item 0 gives idx=0. The second item's target
 * leads to no page that the activity may open.
 */
const campaigns = [
  { title: '空调清洗季', thumbnail: '/demo-static/news/ac.svg', content: '/demo-static/news/ac-share.svg$soonReservation/soonReservation?name=空调清洗&id=s2001&yp=99&rp=20&rpname=空调清洗活动价&type=1&idx=' },
  { title: '马桶疏通特惠', thumbnail: '/demo-static/news/toilet.svg', content: 'javascript:alert(1)$../my/index?idx=' },
];

beforeEach(() => {
  // The token is stored JSON-encoded, with its quotes, rather than as a bare string.
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  msw.gateway(({ url }) => {
    if (url.endsWith('news/list')) return { status: 1, data: { list: campaigns, totalNum: 2 } };
    if (url.endsWith('user/self')) return { status: 1, data: { user_yqm: 'YQ0001' } };
    // A call that no test expects gets a refusal instead of an unhandled request.
    return { status: -1, msg: '接口不存在' };
  });
});

async function openGift(query: Record<string, string>) {
  const { wrapper } = await mountPage(Gift, { route: '/pages/home/gift/gift', query });
  await flush(5);
  return wrapper;
}

describe('activity page', () => {
  it('without an index shows the first item and its call to action opens the booking form with index 0', async () => {
    const redirect = vi.spyOn(platform, 'redirect');
    const wrapper = await openGift({});
    expect(msw.seen.map((r) => r.body)).toContainEqual({ url: '/demo/basev2/back/news/list', json: { id: '', page: 1, pageNum: 99 } });
    // The poster takes the thumbnail, not the picture named in content, which is ac-share.svg.
    expect(wrapper.find('.poster__picture').attributes('src')).toBe('/demo-static/news/ac.svg');
    await wrapper.find('.poster__action').trigger('click');
    // The relative target is resolved against the activity's own folder under /pages/home, and its
    // query reaches redirect as an object of strings, numbers included.
    expect(redirect).toHaveBeenCalledWith('/pages/home/soonReservation/soonReservation', {
      name: '空调清洗', id: 's2001', yp: '99', rp: '20', rpname: '空调清洗活动价', type: '1', idx: '0',
    });
  });

  it('an item whose fragment names no page of its own does nothing', async () => {
    const redirect = vi.spyOn(platform, 'redirect');
    // spyOn hands back an existing spy together with its recorded calls, so the calls are cleared
    // before their absence is asserted.
    redirect.mockClear();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wrapper = await openGift({ idx: '1' });
    await wrapper.find('.poster__action').trigger('click');
    expect(redirect).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('活动跳转地址无效', campaigns[1]!.content);
    warn.mockRestore();
  });

  it('an index that names no item shows the empty state without the share and the call to action', async () => {
    // The list holds indexes 0 and 1, so 5 is past its end.
    const wrapper = await openGift({ idx: '5' });
    expect(wrapper.find('.poster__picture').exists()).toBe(false);
    expect(wrapper.find('.poster__action').exists()).toBe(false);
    expect(wrapper.find('.activity__share').exists()).toBe(false);
    expect(wrapper.find('.no-data').exists()).toBe(true);
  });
});

describe('merchant card', () => {
  const cardCalls = () => msw.seen.filter((r) => r.path === '/get_my_shangjias_mp').map((r) => r.body);

  beforeEach(() => {
    msw.server.use(
      msw.http.post(`${ORIGIN}/get_my_shangjias_mp`, async ({ request }) => {
        // Recording the body here makes this direct call visible to cardCalls, which filters
        // msw.seen by path each time it is called.
        msw.seen.push({ path: '/get_my_shangjias_mp', body: await request.json(), authorization: request.headers.get('authorization') });
        // The sold figure is derived: count 10 minus shengyu_count 4 gives the 6 expected below.
        return msw.HttpResponse.json({ status: 1, data: [{ notices: [{ title: '元旦正常营业' }], shangpings: [{ id: 'g1', name: '软管', count: 10, shengyu_count: 4, price: 19.9 }] }] });
      }),
    );
  });

  it('without a position says so for 3 s and asks nothing', async () => {
    standIns.location = { error: 'denied' };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mountPage(BusinessCard, { route: '/pages/my/businessCard/businessCard' });
    await flush(5);
    expect(feedback.toasts).toEqual([{ title: '获取定位失败', icon: 'none' }]);
    // A denied position must stop the page before its request, not send one without coordinates.
    expect(cardCalls()).toEqual([]);
  });

  it('asks the card near the position with the id given, and shows its goods', async () => {
    standIns.location = { position: { latitude: 31.2, longitude: 121.59 } };
    const { wrapper } = await mountPage(BusinessCard, { route: '/pages/my/businessCard/businessCard', query: { id: 'm1' } });
    await flush(5);
    expect(cardCalls()).toEqual([{ page: 1, limit: 10, lat: 31.2, lng: 121.59, id: 'm1' }]);
    expect(wrapper.find('.card__good-sold').text()).toBe('销量6');
    expect(wrapper.find('.card__ticker-line').text()).toBe('元旦正常营业');
  });
});

describe('rebate tutorial', () => {
  it.each<[Record<string, string>, 'goBack' | 'switchTo']>([
    [{ ids: '1' }, 'goBack'],
    [{}, 'switchTo'],
  ])('opened with %o, its back arrow and its picture button both %s', async (query, expected) => {
    const Tutorial = (await import('@/pages/home/gift/jieshao.vue')).default;
    // The mocked exits report success without moving, so the page stays mounted for the second
    // click.
    const back = vi.spyOn(platform, 'goBack').mockReturnValue(true);
    const tab = vi.spyOn(platform, 'switchTo').mockReturnValue(true);
    const { wrapper } = await mountPage(Tutorial, { route: '/pages/home/gift/jieshao', query });
    await wrapper.find('.page-header__back').trigger('click');
    await wrapper.find('.poster__action').trigger('click');
    const spy = expected === 'goBack' ? back : tab;
    // Two clicks, one on the arrow and one on the picture button, must end in the same exit.
    expect(spy).toHaveBeenCalledTimes(2);
    if (expected === 'switchTo') expect(tab).toHaveBeenCalledWith('/pages/my/index');
    expect((expected === 'goBack' ? tab : back)).not.toHaveBeenCalled();
    // The second row demands that goBack was not called, so the calls of the first row must not
    // linger.
    back.mockRestore();
    tab.mockRestore();
  });
});

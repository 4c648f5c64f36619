/*
 * Mounts the order detail page of the city manager and that of the merchant, and checks their
 * requests and the text drawn from the answers. The order is fetched first and its id is then used
 * to ask how the money was split, so the second request depends on the first. The order array is
 * read on each request and can be emptied by a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import CityDetail from '@/pages/my/oder/oderSF.vue';
import MerchantDetail from '@/pages/my/oder/oderSJ.vue';
import { setToken } from '@/api/token';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
let orders: Record<string, unknown>[];

beforeEach(() => {
  setToken('tok');
  orders = [{ id: 10012, status: 7, isWorkCompleted: 3, orderNumber: 'FWDD-1', price: 0, truePrice: 180, fromType: 2, invoiceStatus: 0, userImg: '["/a.png"]', workerImg: '[]' }];
  msw.gateway(({ url }) => {
    if (url.includes('service_order/')) return { status: 1, data: { list: orders, totalNum: orders.length } };
    // The split is keyed by order id, so it has to match the id of the order above.
    if (url.includes('users_hongbao_history/')) return { status: 1, data: { map: { 10012: [{ type2: 1, count: 9 }, { type2: 2, count: 126 }] } } };
    return { status: -1 };
  });
});

const asked = () => msw.seen.map((s) => s.body as { url: string; json: unknown });
const row = (text: string, label: string) => text.split(label)[1]?.split('：')[0];

describe('order detail pages', () => {
  // Each row gives the component, its role as used in the urls, its route and the style expected
  // on an empty tag.
  it.each([
    [CityDetail, 'city_manager', '/pages/my/oder/oderSF', 'background-color: red;'],
    [MerchantDetail, 'merchant', '/pages/my/oder/oderSJ', ''],
  ])('ask the order, then its split, in the role\'s urls (%s)', async (page, role, route, emptyTag) => {
    const { wrapper } = await mountPage(page, { route, query: { orderNumber: 'FWDD-1' } });
    await flush(6);
    const list = role === 'city_manager' ? 'service_order/city_manager/list/city_manager' : 'service_order/merchant/list/merchant';
    expect(asked()).toEqual([
      { url: P + list, json: { page: 1, pageNum: 99, orderNumber: 'FWDD-1' } },
      { url: `${P}users_hongbao_history/page/list/${role}`, json: { page: 1, pageNum: 99, orderIds: [10012] } },
    ]);
    const text = wrapper.text();
    expect(text).toContain('城市公司抽成金额1：￥9');
    // The answer holds only the amounts 9 and 126, so the second commission has no entry and shows
    // as zero.
    expect(text).toContain('城市公司抽成金额2：￥0');
    expect(text).toContain('商家或师傅得到的金额：￥126');
    expect(row(text, '服务价格')).toBe('');
    expect(text).toContain('实际支付价格：￥180');
    expect(text).toContain('订单来源：美团订单');
    expect(wrapper.find('[data-test="detail-tag"]').text()).toBe('');
    // Both roles show a tag without text here, but only the city manager's keeps a red background.
    expect(wrapper.find('[data-test="detail-tag"]').attributes('style') ?? '').toBe(emptyTag);
    // The pictures arrive as JSON text: one path gives one picture, and "[]" gives an empty group.
    expect(wrapper.findAll('.detail__pics').map((g) => g.findAll('.detail__pic').length)).toEqual([1, 0]);
  });

  it('sends no split request when the answer holds no order', async () => {
    orders = [];
    const { wrapper } = await mountPage(CityDetail, { route: '/pages/my/oder/oderSF', query: {} });
    await flush(6);
    expect(asked().map((a) => a.url)).toEqual([`${P}service_order/city_manager/list/city_manager`]);
    // Without an order number in the query, the key is left out of the request instead of being
    // sent empty.
    expect(asked()[0]!.json).toEqual({ page: 1, pageNum: 99 });
    expect(wrapper.findAll('[data-test="detail-block"]')).toHaveLength(0);
  });
});

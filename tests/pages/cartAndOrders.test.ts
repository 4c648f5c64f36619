/*
 * Checks the cart page and the goods orders page against mocked gateway answers, with a signed-in
 * stack set up before each test. `open` pushes the route, mounts the page and waits for its first
 * requests; tests then tap and compare the screen with the requests that `sent` returns. Both
 * groups share `answers`: the orders group adds its own entries in a second `beforeEach`, which
 * runs after the outer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateTo } from '@/platform/stack/navigator';
import CartPage from '@/pages/sale/goodsDetails/goodsCar.vue';
import OrdersPage from '@/pages/my/goodsManagement/goodsManagement.vue';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo, startSignedIn } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const CART = '/pages/sale/goodsDetails/goodsCar';
const ORDERS = '/pages/my/goodsManagement/goodsManagement';
type Json = Record<string, unknown>;
let answers: Record<string, (json: Json, url: string) => unknown>;
const sent = (name: string) => sentTo(msw.seen, name);

/**
 * Two lines share product p1 but differ in specification, so a price cannot be found by product id
 * alone. The price map below uses keys such as `p1_白色`.
 */
const LINES = [
  { id: 'c1', shopProductId: 'p1', specifications: '白色', num: 1 },
  { id: 'c2', shopProductId: 'p1', specifications: '黑色', num: 2 },
  { id: 'c3', shopProductId: 'p2', specifications: '大', num: 1 },
];

beforeEach(() => {
  startSignedIn('tok-u1');
  // p2 is left out of `shopProductMap` on purpose of the title check: its line keeps a price and
  // shows an empty title.
  answers = {
    'shop_cart/no_page/list': () => ({ status: 1, data: { list: LINES, price: { p1_白色: 159, p1_黑色: 169, p2_大: 19.9 } } }),
    'shop_product/no_token/page/list': () => ({ status: 1, data: { list: [], shopProductMap: { p1: { id: 'p1', title: '台灯', thumbnailImg: '/p1.svg' } } } }),
    'shop_cart/set': () => ({ status: 1 }),
  };
  // The gateway is given this very object. Tests must therefore change its entries; assigning a
  // new object to `answers` later would not reach it.
  msw.gateway(answerByOp(answers));
});
afterEach(() => vi.useRealTimers());

async function open(route: string, page: typeof CartPage, query: Record<string, string> = {}): Promise<VueWrapper> {
  void navigateTo({ url: route, query });
  const { wrapper } = await mountPage(page, { route, query });
  await flush(8);
  return wrapper;
}

describe('cart page', () => {
  it('prices each line from the map, asks the goods once with repeats, and totals the ticked lines', async () => {
    const w = await open(CART, CartPage);
    // One request covers the whole cart, with one id per line in cart order, so p1 appears twice.
    expect(sent('shop_product/no_token/page/list')[0]!.json).toEqual({ ids: ['p1', 'p1', 'p2'], page: 1, pageNum: 99 });
    expect(w.findAll('.cart__price').map((p) => p.text())).toEqual(['¥159', '¥169', '¥19.9']);
    expect(w.findAll('.cart__title').map((p) => p.text())).toEqual(['台灯', '台灯', '']);
    const ticks = () => w.findAll('.cart__tick');
    for (const t of ticks()) await t.trigger('click');
    await flush();
    // 159 × 1 + 169 × 2 + 19.9 × 1 = 516.90. The total has two decimals, while the single prices
    // are shown as they come.
    expect(w.find('.cart__total').text()).toBe('¥516.90');
    expect(w.find('.cart__footer .van-checkbox__icon--checked').exists()).toBe(true);
    await ticks()[0]!.trigger('click');
    await flush();
    // Counts lines, not pieces: c2 and c3 remain ticked and hold three pieces together, yet the
    // text says 2.
    expect(w.find('.cart__count').text()).toBe('已选 2 件商品');
    expect(w.find('.cart__footer > .van-checkbox .van-checkbox__icon--checked').exists()).toBe(false);
  });

  it('a delete writes the rest with the quantities shown; a failed write shows its message and reads the cart again', async () => {
    const w = await open(CART, CartPage);
    await w.findAll('[aria-label="增加"]')[2]!.trigger('click');
    // Set after the page has loaded and before the delete, so only the write fails.
    answers['shop_cart/set'] = () => ({ status: -1, msg: '系统繁忙' });
    await w.findAll('.cart__delete')[0]!.trigger('click');
    await flush(8);
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除该商品吗？' });
    const written = sent('shop_cart/set')[0]!.json.list as Json[];
    // The write carries the whole remaining cart. c3 goes out with 2, the quantity stepped up on
    // the page, although the server's list still says 1.
    expect(written.map((l) => [l.id, l.num])).toEqual([['c2', 2], ['c3', 2]]);
    // One read on opening and one after the failed write; the second brings back the deleted line,
    // hence three rows.
    expect(sent('shop_cart/no_page/list')).toHaveLength(2);
    // The page is not left loading: the server's cart is shown again.
    expect(w.find('.cart__loading').exists()).toBe(false);
    expect(w.findAll('.cart__row')).toHaveLength(3);
  });

  it('steps quantities on the page only: "-" at 1 keeps 1 with its message, the counts shown and the total follow the steps', async () => {
    const w = await open(CART, CartPage);
    const counts = () => w.findAll('.cart__row input').map((i) => (i.element as HTMLInputElement).value);
    // The first line starts at 1, the lowest quantity allowed, so this step changes nothing but
    // the toast.
    await w.findAll('[aria-label="减少"]')[0]!.trigger('click');
    await flush();
    expect(feedback.toasts.at(-1)).toEqual({ title: '商品数量不能小于1', icon: 'none' });
    expect(counts()).toEqual(['1', '2', '1']);
    await w.findAll('[aria-label="增加"]')[0]!.trigger('click');
    await w.findAll('[aria-label="减少"]')[1]!.trigger('click');
    await flush();
    expect(counts()).toEqual(['2', '1', '1']);
    for (const t of w.findAll('.cart__tick')) await t.trigger('click');
    await flush();
    // After the steps the lines hold 2, 1 and 1: 159 × 2 + 169 + 19.9 = 506.90.
    expect(w.find('.cart__total').text()).toBe('¥506.90');
    expect(sent('shop_cart/set')).toHaveLength(0);
  });

  it('checks out nothing without a tick', async () => {
    const w = await open(CART, CartPage);
    await w.find('.cart__pay').trigger('click');
    await flush();
    expect(feedback.toasts.at(-1)).toEqual({ title: '请选择要结算的商品', icon: 'none' });
    expect(sent('sms_check_log/mid/save')).toHaveLength(0);
  });
});

describe('goods orders page', () => {
  const ORDER = (id: string, status: number) => ({ id, status, orderNumber: `N${id}`, totalPrice: 10, time1: '2024-11-30 10:00:00' });
  beforeEach(() => {
    // Mimics the server's filter: a null status returns both orders, 4 returns o1 alone. Only o2
    // has details, one line with `isComment` 2 and one with 1.
    answers['shop_order/page/list/self'] = (json) => ({
      status: 1,
      data: { list: [ORDER('o1', 4), ORDER('o2', 5)].filter((o) => json.status === null || o.status === json.status), detailMap: { o2: [{ id: 'd1', shopProductId: 'p1', isComment: 2 }, { id: 'd2', shopProductId: 'p2', isComment: 1 }] } },
    });
    answers['shop_order/receive_pro'] = () => ({ status: 1 });
  });

  it('asks the tab of `num`, and after a receipt asks the tab shown again', async () => {
    const w = await open(ORDERS, OrdersPage, { num: '4' });
    expect(w.find('.orders__tab--on').text()).toBe('待收货');
    // The query holds `num` as the string '4', but the request must carry the number 4, which the
    // strict filter above compares with.
    expect(sent('shop_order/page/list/self').map((r) => r.json)).toEqual([{ page: 1, pageNum: 99, status: 4 }]);
    expect(w.findAll('.orders__btn').map((b) => b.text())).toEqual(['确认收货']);
    await w.find('.orders__btn').trigger('click');
    // The receipt, its toast and the new list request finish at different moments, so the block is
    // retried until all of them hold. The order id travels in the url, not in the JSON body.
    await vi.waitFor(() => {
      expect(sent('shop_order/receive_pro')[0]!.url).toMatch(/receive_pro\?id=o1$/);
      expect(feedback.toasts.at(-1)).toEqual({ title: '您已收货!', icon: 'success' });
      expect(sent('shop_order/page/list/self').at(-1)!.json).toEqual({ page: 1, pageNum: 99, status: 4 });
    });
  });

  it('shows "立即评论" under the lines not yet reviewed of a received order, and its back goes to the me tab', async () => {
    const w = await open(ORDERS, OrdersPage, {});
    expect(w.find('.orders__tab--on').text()).toBe('全部');
    const received = w.findAll('.orders__card')[1]!;
    // The button belongs to the line with `isComment` 2; the line with 1 has none.
    expect(received.findAll('.orders__line').map((l) => l.find('.orders__btn').exists())).toEqual([true, false]);
    await w.find('[aria-label="返回"]').trigger('click');
    await flush(4);
    // The orders page is gone from the stack and the me tab is its only entry.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index']);
  });
});

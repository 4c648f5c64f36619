/*
 * Tests the cart, goods and courier tracking pages that talk to the REST endpoints, along with the
 * two pure cart rules. One catch-all handler records each POST in `seen` and answers it from
 * `answers`, which a test fills by path before mounting its page. Assertions then compare the
 * recorded bodies, the rendered text and the top of the navigation stack. Stack, token, records
 * and answers are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import CartPage from '@/pages/find/index.vue';
import GoodsPage from '@/pages/home/goodsDetails/goodsDetails.vue';
import TrackingPage from '@/pages/my/orderManagement/logistical/logistical.vue';
import { setToken } from '@/api/token';
import { stepQuantity, tickSelection } from '@/features/shop/legacyCartRules';
import { endLaunch, getCurrentPages, startStack } from '@/platform/stack/navigator';
import { feedback } from '../support/feedback';
import { flush } from '../support/flush';
import { tap } from '../support/form';
import { ORIGIN, useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const seen: { path: string; body: unknown }[] = [];
let answers: Record<string, (body: Record<string, unknown>) => unknown>;

beforeEach(() => {
  // Several tests read the last stack entry to see where a tap led, so the stack must not hold
  // pages from an earlier test.
  startStack({ route: '/pages/find/index', query: {} });
  endLaunch();
  setToken('tok');
  // Emptied in place, because the array is a constant shared with the handler and `sent`.
  seen.length = 0;
  answers = {};
  msw.server.use(
    msw.http.post(`${ORIGIN}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Read as text first, since parsing an empty body as JSON would throw; such a request is
      // recorded as `{}`.
      const text = await request.text();
      const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
      seen.push({ path, body });
      // A path without an answer gets status -1, so an unexpected call is refused but still
      // recorded.
      return msw.HttpResponse.json((answers[path]?.(body) ?? { status: -1, msg: 'unexpected' }) as never);
    }),
  );
});

const sent = (path: string) => seen.filter((s) => s.path === path).map((s) => s.body);

describe('REST cart rules', () => {
  // The bounds are inclusive: 2 may drop to 1 and 4 may rise to a stock of 5, but a step past
  // either end returns a refusal in place of a new quantity.
  it.each([
    [1, 5, -1, { refusal: '数量不能小于1!' }],
    [2, 5, -1, { buy_count: 1 }],
    [4, 5, 1, { buy_count: 5 }],
    [5, 5, 1, { refusal: '不能超过库存数量!' }],
  ] as const)('quantity %s of stock %s, step %s', (buy_count, shengyu_count, by, out) => {
    expect(stepQuantity({ id: 'a', buy_count, shengyu_count }, by)).toEqual(out);
  });

  it('keeps the ticked ids in ticking order, each once', () => {
    let s: string[] = [];
    // The list goes A, then A B, is unchanged by the second B, becomes A B C, and ends as B C once
    // A is unticked.
    for (const [id, on] of [['A', true], ['B', true], ['B', true], ['C', true], ['A', false]] as const) s = tickSelection(s, id, on);
    expect(s).toEqual(['B', 'C']);
  });
});

describe('REST cart page', () => {
  it('refuses steps beyond the bounds without a request, and settles only ticked lines', async () => {
    // Quantity and stock are both 1, so a step in either direction hits a bound. The sold figure
    // is `count` minus `shengyu_count`: 9 - 1 = 8.
    answers['/get_carts'] = () => ({ status: 1, data: [{ id: 'g1', name: '软管', buy_count: 1, shengyu_count: 1, count: 9, price: 19.9 }] });
    const { wrapper: w } = await mountPage(CartPage, { route: '/pages/find/index' });
    await flush(4);
    expect(sent('/get_carts')).toHaveLength(2);
    await w.find('[aria-label="减少"]').trigger('click');
    await w.find('[aria-label="增加"]').trigger('click');
    expect(feedback.toasts.map((t) => t.title)).toEqual(['数量不能小于1!', '不能超过库存数量!']);
    expect(sent('/update_carts')).toEqual([]);
    expect(w.text()).toContain('已售 8');
    // The line is not ticked yet, so settling only shows a toast; after the tick the same button
    // opens the order page with that line's id.
    await tap(w, '去结算');
    expect(feedback.toasts.at(-1)?.title).toBe('请选择结算的商品');
    await w.find('.legacy-cart__tick').trigger('click');
    await tap(w, '去结算');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/find/confirmOrder/confirmOrder', query: { id: 'g1' } });
  });
});

describe('REST goods page', () => {
  it('shows the first specification\'s sold count and offers the specifications in the popup', async () => {
    // The first specification has sold 10 - 4 = 6 and the second 5 - 5 = 0, so the expected 6
    // shows which of them the page uses.
    answers['/get/shangpings'] = () => ({ status: 1, data: [{ name: '软管', image1: 'https://f/1.png', sp_codes: [{ sp_code: '60cm', price: 19.9, count: 10, shengyu_count: 4 }, { sp_code: '80cm', price: 23.9, count: 5, shengyu_count: 5 }] }] });
    const { wrapper: w } = await mountPage(GoodsPage, { route: '/pages/home/goodsDetails/goodsDetails', query: { id: 'sp-1' } });
    await flush(4);
    expect(sent('/get/shangpings')).toEqual([{ id: 'sp-1', lng: 1, lat: 1 }]);
    expect(w.find('.legacy-goods__sold').text()).toBe('已售 6');
    expect(w.find('.legacy-goods__price').text()).toBe('￥42/小时起');
    await tap(w, '立即购买');
    await flush();
    expect(document.body.textContent).toContain('剩余数量：4');
    // The popup renders outside the page's wrapper, so its buttons are searched for in the whole
    // document.
    const chips = [...document.querySelectorAll<HTMLButtonElement>('.choice-chips button')];
    chips[1]!.click();
    // Picking the second chip must switch the popup's price to that specification's 23.9.
    await vi.waitFor(() => expect(document.body.textContent).toContain('价格：￥23.9'));
    document.querySelector<HTMLButtonElement>('.spec__bar')!.click();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/find/confirmOrder/confirmOrder', query: { id: 'sp-1' } });
    // Takes the popup down with the page, so that document-wide lookups in later tests do not meet
    // it.
    w.unmount();
  });

  it('an item without specifications shows no sold count', async () => {
    // Without `sp_codes` there is nothing to compute from, so the sold element is left out instead
    // of showing 0.
    answers['/get/shangpings'] = () => ({ status: 1, data: [{ name: '软管' }] });
    const { wrapper: w } = await mountPage(GoodsPage, { route: '/pages/home/goodsDetails/goodsDetails', query: { id: 'sp-1' } });
    await flush(4);
    expect(w.find('.legacy-goods__sold').exists()).toBe(false);
    w.unmount();
  });
});

describe('courier tracking page', () => {
  // The courier's display name is for the shipment line alone and is not sent. With an empty query
  // the request body is empty too, and just the copy label remains on the line.
  it.each([
    [{ wlName: 'zhongtong', wlCode: '1234', wuliu_name_str: '中通快递' }, { wlName: 'zhongtong', wlCode: '1234' }, '中通快递1234'],
    [{}, {}, ''],
  ])('opened with %j sends %j', async (query, body, line) => {
    // The times are deliberately out of order: the page has to keep the sequence of the answer, c,
    // a, b, without sorting.
    answers['/kuadi_query'] = () => ({ status: 1, data: [{ ftime: '3', context: 'c' }, { ftime: '1', context: 'a' }, { ftime: '2', context: 'b' }] });
    const { wrapper: w } = await mountPage(TrackingPage, { route: '/pages/my/orderManagement/logistical/logistical', query });
    await flush(4);
    expect(sent('/kuadi_query')).toEqual([body]);
    expect(w.find('.track__shipment').text()).toBe(`${line}复制`);
    expect(w.findAll('.track__context').map((c) => c.text())).toEqual(['c', 'a', 'b']);
  });
});

/*
 * Checks how the progress page turns an order into stage cards and an active step, and which
 * requests its query parameters lead to. The tests fill the order and review lists first and then
 * open the page, because the gateway answers from those variables at the time of the request.
 * Opening waits for the review request; what the page draws is then polled by the test itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import Progress from '@/pages/my/evaluatetail/evaluatetail.vue';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/evaluatetail/evaluatetail';

let orders: Record<string, unknown>[];
let reviews: Record<string, unknown>[];
/**
 * Maps the recorded requests down to their json, matching on the end of the url.
 */
const asked = (suffix: string) => msw.seen.filter((r) => (r.body as { url: string }).url.endsWith(suffix)).map((r) => (r.body as { json: unknown }).json);

beforeEach(() => {
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  // Tests assign new arrays; the handler below reads the variables and not a captured array, so
  // the assignment takes effect.
  orders = [];
  reviews = [];
  msw.gateway(({ url }) => {
    if (url.endsWith('service_order/app/list')) return { status: 1, data: { list: orders, totalNum: orders.length } };
    if (url.endsWith('service_comment/list/class')) return { status: 1, data: { list: reviews, totalNum: reviews.length } };
    return { status: -1, msg: '接口不存在' };
  });
});

async function open(query: Record<string, string>) {
  const { wrapper } = await mountPage(Progress, { route: ROUTE, query });
  // Fails unless exactly one review request went out, which also holds for the test whose order
  // list is empty.
  await vi.waitFor(() => expect(asked('service_comment/list/class')).toHaveLength(1));
  return wrapper;
}

const activeTitle = (w: Awaited<ReturnType<typeof open>>) => w.find('.van-step--process').text();
const stages = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.progress__card').map((c) => c.attributes('data-stage'));

describe('order progress page', () => {
  it('asks the order by number and its review by id, and shows the reviewed order at 评价 with its score', async () => {
    orders = [{ id: 10013, status: 8, isWorkCompleted: 1, isComment: 1, worker: '13800000004', merchant: '', serviceTimeLength: 1, time1: 'a', commentTime: '2025-06-01 15:00:00' }];
    // Two reviews with different scores show which one counts: four filled stars mean the first
    // was taken and the 1 ignored.
    reviews = [{ score: 4 }, { score: 1 }];
    const w = await open({ id: 'FWDD-2025', name: '3', pin: '10013' });
    await vi.waitFor(() => expect(stages(w)).toEqual(['申报', '派单', '报价', '签约', '维修', '验收', '评价']));
    // Tab code 3 adds no filter to the order number, whereas code 2 in the next test adds
    // isWorkCompleted.
    expect(asked('service_order/app/list')).toEqual([{ page: 1, orderNumber: 'FWDD-2025', pageNum: 99 }]);
    // The pin is passed on as the string it was in the query, although the order's own id is a
    // number.
    expect(asked('service_comment/list/class')).toEqual([{ page: 1, pageNum: 90, serviceOrderId: '10013' }]);
    expect(activeTitle(w)).toBe('评价');
    const review = w.find('[data-stage="评价"]');
    expect(review.text()).toContain('服务评价:');
    expect(review.find('.progress__word').text()).toBe('满意');
    expect(review.findAll('.van-rate__item .van-icon-star').length).toBe(4);
    expect(review.find('.progress__time').text()).toBe('2025-06-01 15:00:00');
  });

  it('a completed order without a review stands at 验收, and 待支付 asks only finished work', async () => {
    // Status and isWorkCompleted equal those of the reviewed order above; with isComment 2 the 评价
    // card is absent and the bar stops at 验收.
    orders = [{ id: 10012, status: 8, isWorkCompleted: 1, isComment: 2 }];
    const w = await open({ id: 'FWDD-1', name: '2', pin: '10012' });
    await vi.waitFor(() => expect(stages(w)).toEqual(['申报', '派单', '报价', '签约', '维修', '验收']));
    expect(activeTitle(w)).toBe('验收');
    expect(asked('service_order/app/list')).toEqual([{ page: 1, orderNumber: 'FWDD-1', pageNum: 99, isWorkCompleted: 1 }]);
  });

  it('with another tab code asks every order, shows each one\'s cards and follows the last', async () => {
    orders = [{ id: 1, status: 6 }, { id: 2, status: 3 }];
    const w = await open({ id: 'x', name: '7', pin: '1' });
    // Cards follow one another in reply order: status 6 gives four and status 3 gives two. The bar
    // stands at 派单, where the last order ends, although the first one got further.
    await vi.waitFor(() => expect(stages(w)).toEqual(['申报', '派单', '报价', '签约', '申报', '派单']));
    // Here the order number 'x' from the query is not sent at all.
    expect(asked('service_order/app/list')).toEqual([{}]);
    expect(activeTitle(w)).toBe('派单');
  });

  it('with no order in the reply shows the bar at 申报 and no card', async () => {
    const empty = await open({ id: 'none', name: '1', pin: '' });
    // An empty card list would also be found before the page had asked, so the request is waited
    // for first.
    await vi.waitFor(() => expect(asked('service_order/app/list')).toHaveLength(1));
    expect(stages(empty)).toEqual([]);
    expect(activeTitle(empty)).toBe('申报');
  });
});

/*
 * Drives the pay popup of the order list page from choosing a payment way to the question whether
 * the payment was made. Fake timers are installed before the page is mounted, so the page's delays
 * and the recorded start time share one clock. The payment start reply notes that time, and later
 * steps advance the clock relative to it. Hidden payment frames, toasts and modals are then read
 * to see how far the flow went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import OrderManagement from '@/pages/my/orderManagement/orderManagement.vue';
import { setToken } from '@/api/token';
import { $emit } from '@/platform';
import { WEB_PAY_FAILED } from '@/features/serviceOrders/usePayPopup';
import { PAY_START_FAILED } from '@/features/shop/checkoutRules';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { answerByOp, sentTo, type OpAnswer } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/orderManagement/orderManagement';
const DUE = { id: 10, orderNumber: 'FWDD-2025061200010', status: 7, isWorkCompleted: 1, fromType: 1, price: 420, title: '空调清洗' };
const PAGE = 'http://127.0.0.1/demo-pay/service-order?id=10';
let answers: Record<string, OpAnswer>;
/** When the payment start was answered: the question's 3.5 s count from about there. */
let startedAt = 0;
/**
 * Moves the clock to a point counted from the payment start: if the start was at 1000 and it is
 * now 1200, until(3400) advances 3200 ms. A point already passed advances nothing instead of a
 * negative amount.
 */
const until = (ms: number) => vi.advanceTimersByTimeAsync(Math.max(0, startedAt + ms - Date.now()));
const sent = (op: string) => sentTo(msw.seen, op).map((b) => b.json);

beforeEach(() => {
  setToken('tok');
  answers = {
    'service_order/app/list': () => ({ status: 1, data: { list: [DUE], totalNum: 1 } }),
    'service_price_detail/list': () => ({ status: 1, data: { map: {} } }),
    'service_order/app/end': () => ((startedAt = Date.now()), { status: 1, data: { h5JUmpUrl: PAGE } }),
  };
  msw.gateway(answerByOp(answers));
});
afterEach(() => {
  // Frames are searched in the whole document, so one left behind would be counted by the next
  // test.
  document.querySelectorAll('iframe[data-pay-view]').forEach((f) => f.remove());
  vi.useRealTimers();
});

const popup = () => document.querySelector('.orders__pay') as HTMLElement;
const shown = () => popup().style.display !== 'none';
/**
 * Whitespace is removed so that the template's spacing does not matter; without a coupon row the
 * result is undefined.
 */
const couponRow = () => popup().querySelector('.orders__coupon')?.textContent?.replace(/\s/g, '');
const frames = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-pay-view]')];
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await flush(4);
};
const way = (name: string) => [...popup().querySelectorAll('.van-radio')].find((r) => r.textContent?.includes(name));
const confirmButton = () => popup().querySelector('.orders__pay-button');

async function openPay(): Promise<VueWrapper> {
  // Must come before the mount, or timers set and times read while the page loads would belong to
  // the real clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { wrapper } = await mountPage(OrderManagement, { route: ROUTE, query: { num: '2' } });
  await flush(6);
  await wrapper.findAll('button').find((b) => b.text() === '完成订单')!.trigger('click');
  await flush();
  return wrapper;
}

describe('the pay popup', () => {
  it('starts a web payment once with the coupon, loads the page hidden, and asks 3.5 s later; an unpaid check says so', async () => {
    await openPay();
    await click(confirmButton());
    expect(feedback.toasts).toEqual([{ title: '请先选择支付方式！', icon: 'none' }]);
    // The coupon reaches the page as an event, with no gateway request involved.
    $emit('couponInfo', { info: { couponId: 'dc1', couponPrice: 30 } });
    await vi.waitFor(() => expect(couponRow()).toBe('优惠券：-￥30'));
    await click(way('支付宝'));
    // A second tap while the start is on its way sends nothing.
    (confirmButton() as HTMLElement).click();
    // Both clicks are made directly, with no flush between them, so the second lands before the
    // first one's reply can be handled.
    (confirmButton() as HTMLElement).click();
    await vi.waitFor(() => {
      expect(sent('service_order/app/end')).toEqual([{ discountId: 'dc1', id: 10, secWay: 3, way: 2 }]);
      // The comparison is exact: one frame, the address from the reply, and a sandbox that permits
      // forms and nothing more, so scripts in the frame do not run.
      expect(frames().map((f) => [f.src, f.getAttribute('sandbox')])).toEqual([[PAGE, 'allow-forms']]);
      expect(shown()).toBe(false);
    });

    // The coupon went with that opening.
    await document.querySelectorAll<HTMLElement>('.order-card__button')[0]!.click();
    await flush();
    expect(couponRow()).toBe('优惠券：去选择');

    // The payment check and the page's own list use the same operation and differ by status. The
    // check for status 8 finds nothing, which means unpaid, while the list keeps its order.
    answers['service_order/app/list'] = (json) => (json.status === 8 ? { status: 1, data: { list: [], totalNum: 0 } } : { status: 1, data: { list: [DUE], totalNum: 1 } });
    // 3400 and 3600 bracket the 3.5 s delay: no question yet at the first, one question by the
    // second.
    await until(3400);
    expect(feedback.modals).toEqual([]);
    await until(3600);
    await flush(6);
    expect(feedback.modals.map((m) => m.content)).toEqual(['是否已支付']);
    // Other list requests are recorded under the same operation, so the check is looked for among
    // them and not compared with the whole list.
    expect(sent('service_order/app/list')).toContainEqual({ page: 1, pageNum: 1, orderNumber: DUE.orderNumber, status: 8 });
    expect(frames()).toHaveLength(0);
    expect(feedback.toasts.at(-1)).toEqual({ title: WEB_PAY_FAILED, icon: 'none' });
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(shown()).toBe(false);
  });

  it.each([
    ['an address off the payment hosts', { status: 1, data: { h5JUmpUrl: 'https://evil.example/pay' } }],
    ['a reply without an address', { status: 1, data: {} }],
  ])('%s loads nothing, asks nothing and keeps the popup with its coupon', async (_n, reply) => {
    // Both replies have status 1, so it is the address, foreign or absent, that stops the payment.
    answers['service_order/app/end'] = () => reply;
    await openPay();
    $emit('couponInfo', { info: { couponId: 'dc1', couponPrice: 30 } });
    await click(way('支付宝'));
    await click(confirmButton());
    // Goes beyond the 3.5 s, so the missing question was not merely still to come.
    await vi.advanceTimersByTimeAsync(4000);
    expect(frames()).toHaveLength(0);
    expect(feedback.modals).toEqual([]);
    expect(feedback.toasts.at(-1)).toEqual({ title: PAY_START_FAILED, icon: 'none' });
    expect(shown()).toBe(true);
    // The coupon survives a failed start, whereas a start that succeeded used it up in the test
    // above.
    expect(couponRow()).toBe('优惠券：-￥30');
  });
});

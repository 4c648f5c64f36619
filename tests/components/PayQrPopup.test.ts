/*
 * Covers paying by QR code in two parts: the plain rules for coupon, amount and picture source,
 * and then the mounted popup with the watch that asks for the order until it is paid. The gateway
 * answers from `status` and `listReply` and notes each call in `asked`, from which `checks` and
 * `codes` count. Once the popup is open the clock is fake, so a test drives the watch by advancing
 * it and then waits for the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import PayQrPopup from '@/features/payQr/PayQrPopup.vue';
import { payAmount, qrSource, takesCoupon, type PayQrOrder } from '@/features/payQr/payQr';
import { setToken } from '@/api/token';
import { $emit } from '@/platform/events';
import { endLaunch, getCurrentPages, startStack } from '@/platform/stack/navigator';
import { flush } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { setupPageTest } from '../support/page';

setupPageTest();

describe('payment QR rules', () => {
  // The row needs `fromType` 1 and a price above 100, so 100 is out and 101 is in. Numbers may
  // come as text, and an empty price shows no row.
  it.each<[number | string, number | string, boolean]>([
    [1, 100, false], [1, 101, true], ['1', '101', true], [3, 500, false], [3, 101, false], [1, '', false],
  ])('fromType %j with price %j: coupon row %s', (fromType, price, shown) => {
    expect(takesCoupon({ id: 1, fromType, price })).toBe(shown);
  });

  it('takes a held coupon off only where the coupon row is shown', () => {
    // The coupon turns 101 into 81 but leaves 100 alone: a pick held from elsewhere must not lower
    // an amount whose coupon row is hidden.
    const pick = { info: { couponId: 'dc1', couponPrice: 20 } };
    expect(payAmount({ id: 1, fromType: 1, price: 101 }, pick)).toBe(81);
    expect(payAmount({ id: 1, fromType: 1, price: 150 }, null)).toBe(150);
    expect(payAmount({ id: 1, fromType: 1, price: 100 }, pick)).toBe(100);
    expect(payAmount({ id: 1, fromType: 3, price: 500 }, pick)).toBe(500);
  });

  // An https address or inline image data passes unchanged; other input becomes an empty string.
  it.each<[unknown, string]>([
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['https://pay.example.com/qr.png', 'https://pay.example.com/qr.png'],
    ['http://pay.example.com/qr.png', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    [null, ''],
  ])('shows the picture %j as %j', (data, src) => {
    expect(qrSource(data)).toBe(src);
  });
});

const msw = useMsw();
const P = '/demo/basev2/back/';
const ORDER: PayQrOrder = { id: 10010, fromType: 1, price: 420 };
const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';
let status: number;
let listReply: () => unknown;
const asked: { url: string; json: Record<string, unknown> }[] = [];

beforeEach(() => {
  setToken('tok');
  startStack({ route: '/pages/my/setUp/qiehuan/shifulist', query: {} });
  endLaunch();
  asked.length = 0;
  status = 7;
  // Reads `status` at each call, so a test marks the order paid by assigning that variable alone.
  listReply = () => ({ status: 1, data: { list: [{ id: 10010, status }], total: 1 } });
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '');
    asked.push({ url: op, json });
    if (op === 'service_order/worker/pay_code/worker') return { status: 1, msg: '操作成功', data: PICTURE };
    if (op === 'service_order/worker/list/worker') return listReply();
    return { status: -1, msg: 'unexpected' };
  });
});
// `open` fakes the clock, and the next test must start on the real one.
afterEach(() => vi.useRealTimers());

const checks = () => asked.filter((a) => a.url === 'service_order/worker/list/worker').length;
/**
 * Looked up from the document body, so it is found wherever the popup is rendered.
 */
const popup = () => document.body.querySelector<HTMLElement>('.pay-qr')!;
const button = (text: string) => [...popup().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!;

/**
 * The order is set after mounting, so opening happens as a change of the prop. The clock is faked
 * after that has settled, and only for `setTimeout` and `clearTimeout`.
 */
async function open(order: PayQrOrder = ORDER): Promise<VueWrapper> {
  const w = mount(PayQrPopup, { props: { order: null }, attachTo: document.body });
  await w.setProps({ order });
  await flush();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return w;
}
const codes = () => asked.filter((a) => a.url.endsWith('pay_code/worker')).length;
/** Lets what is due now run (the clock is fake). */
const tick = () => vi.advanceTimersByTimeAsync(0);
/** Taps "显示二维码" and waits for its answer and the picture. */
async function showCode(): Promise<void> {
  // On a second tap the picture is already there, so waiting for it alone would pass at once; the
  // request count shows that a new answer was asked for.
  const before = codes();
  button('显示二维码').click();
  await vi.waitFor(() => expect(codes()).toBe(before + 1));
  await vi.waitFor(() => expect(popup().querySelector('img')?.getAttribute('src')).toBe(PICTURE));
  await tick();
}
/** Lets the watch's next step run and its answer arrive. */
async function nextStep(): Promise<void> {
  // Exactly one more check is expected for each 5 s. The closing advance by 0 lets the answer be
  // handled, so that the following step can be scheduled.
  const before = checks();
  await vi.advanceTimersByTimeAsync(5000);
  await vi.waitFor(() => expect(checks()).toBe(before + 1));
  await vi.advanceTimersByTimeAsync(0);
}

describe('the payment QR popup', () => {
  it('sends the way and a coupon picked while open, and shows the amount less the coupon', async () => {
    const w = await open();
    $emit('couponInfo', { info: { couponId: 'dc7', couponPrice: 50 } });
    await tick();
    expect(button('优惠券').textContent).toContain('减50');
    // 420 less the coupon's 50.
    expect(popup().querySelector('.pay-qr__amount')?.textContent).toBe('370');
    // The second radio button stands for `way` 2 in the request below.
    popup().querySelectorAll<HTMLElement>('.van-radio')[1]!.click();
    await tick();
    await showCode();
    expect(asked.find((a) => a.url.endsWith('pay_code/worker'))?.json).toEqual({ discountId: 'dc7', id: 10010, way: 2 });

    button('优惠券').click();
    await tick();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/selectCoupon/selectCoupon', query: { price: '10010' } });
    w.unmount();
  });

  it('runs one watch: a second tap only replaces the picture; it asks every 5 s after each answer until paid', async () => {
    const w = await open();
    await showCode();
    await showCode();
    expect(asked.filter((a) => a.url.endsWith('pay_code/worker'))).toHaveLength(2);
    // Showing the code sends no check by itself; the first comes 5 s later. Two taps leave one
    // pending timer, so the second did not start another watch.
    expect(checks()).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    // Two watches would ask twice in each 5 s.
    await nextStep();
    await nextStep();
    expect(checks()).toBe(2);
    expect(asked.at(-1)?.json).toEqual({ ids: [10010], page: 1, pageNum: 99 });
    // The third check finds status 8 and ends the watch: `paid` is emitted once, and 20 more
    // seconds bring neither a check nor a toast.
    status = 8;
    await nextStep();
    await vi.waitFor(() => expect(w.emitted('paid')).toHaveLength(1));
    expect(feedback.toasts).toEqual([{ title: '支付成功', icon: 'success' }]);
    await vi.advanceTimersByTimeAsync(20000);
    expect(checks()).toBe(3);
    expect(feedback.toasts).toHaveLength(1);
    w.unmount();
  });

  // Each row supplies its own way of ending, run after one check while the watch is waiting for
  // its next step.
  it.each([
    ['the popup closes', async (w: VueWrapper) => {
      document.body.querySelector<HTMLElement>('.van-overlay')!.click();
      await tick();
      expect(w.emitted('close')).toHaveLength(1);
    }],
    ['the host goes away (the page unloads)', async (w: VueWrapper) => w.unmount()],
  ])('stops the watch when %s', async (_name, end) => {
    const w = await open();
    await showCode();
    await nextStep();
    await end(w);
    await vi.advanceTimersByTimeAsync(30000);
    // Six more checks would fit into the 30 s; the count stays at the one made before the end, and
    // no timer is left behind.
    expect(checks()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    if (!w.vm) return;
    w.unmount();
  });

  it('ends the watch after a failed watch request; "显示二维码" starts it again', async () => {
    const w = await open();
    await showCode();
    // Replaced after the code is shown, so the first check of the running watch is the one that
    // fails.
    listReply = () => ({ status: -1, msg: '查询失败' });
    await nextStep();
    await vi.advanceTimersByTimeAsync(30000);
    expect(checks()).toBe(1);
    listReply = () => ({ status: 1, data: { list: [{ id: 10010, status: 7 }] } });
    await showCode();
    await nextStep();
    // The failed check and one from the new watch. The failure must not prevent a restart.
    expect(checks()).toBe(2);
    w.unmount();
  });

  it('opens for another order without the coupon or the picture, keeping the way', async () => {
    const w = await open();
    $emit('couponInfo', { info: { couponId: 'dc7', couponPrice: 50 } });
    popup().querySelectorAll<HTMLElement>('.van-radio')[1]!.click();
    await showCode();
    document.body.querySelector<HTMLElement>('.van-overlay')!.click();
    await tick();
    // The host answers the close by clearing the order, so the next order arrives as a change from
    // null.
    await w.setProps({ order: null });
    // A coupon picked while the popup is closed is not taken.
    $emit('couponInfo', { info: { couponId: 'dc9', couponPrice: 30 } });
    await w.setProps({ order: { id: 10020, fromType: 1, price: 150 } });
    await tick();
    expect(popup().querySelector('img')).toBeNull();
    expect(button('优惠券').textContent).toContain('去选择');
    // The full price shows that neither coupon was applied: 'dc7' would leave 100 and 'dc9' 120.
    expect(popup().querySelector('.pay-qr__amount')?.textContent).toBe('150');
    // The chosen way is the one choice that carries over to the new order.
    expect(popup().querySelectorAll('.van-radio')[1]!.getAttribute('aria-checked')).toBe('true');
    w.unmount();
  });
});

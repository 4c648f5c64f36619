/*
 * Follows one coupon from claim to spent across two roles, the customer and the master, each
 * signed in by token on a page that `phone` opens. What the screens show is checked against the
 * demo backend: the requests it received and the order it stores. The steps form one chain, since
 * the coupon claimed first is the one picked in the popup, and the amount it lowers is the one
 * stored as paid. While the master's page is paused, `elapse` moves its time on, so the rounds of
 * the payment watch can be counted exactly.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER, MASTER } from './accounts';
import type { Page } from 'playwright-core';
import { BASE, demo, drawnText, elapse, lastToast, pause, resume, splashGone, toastsOf, topFrame, usePhone, waitAnswered } from './support';
import { claimCoupon } from './serviceSteps';

// The customer claims a coupon; the master's payment QR popup (on the development
// harness, as the master workbench opens it) takes it through the coupon picker,
// and the watch finds the order paid.
const phone = usePhone();
const AWAITING_PAYMENT = 10010;

/**
 * The cast in `stored` checks nothing at run time, so a renamed field would surface as a failed
 * match and not as a type error.
 */
interface StoredOrder {
  id: number;
  state: string | null;
  truePrice: number;
}
/**
 * Fetches the list anew on each call, so the answer is the backend's state at that moment. An id
 * missing from the list gives undefined in spite of the `!`.
 */
const stored = async (id: number): Promise<StoredOrder> =>
  ((await (await fetch(`${BASE}/__demo/orders`)).json()) as StoredOrder[]).find((o) => o.id === id)!;

async function signedIn(userName: string, path: string): Promise<Page> {
  const token = await demo.login(userName);
  const page = await phone.open(path, { storage: { 'mqxa-token': token } });
  await splashGone(page);
  return page;
}

describe('coupons and the payment QR code', () => {
  it('claims a coupon; the master shows the QR code with it; the payment arrives and the order is completed', async () => {
    const coupons = await signedIn(CUSTOMER, '/#/pages/my/coupon/coupon');
    const frame = topFrame(coupons);
    await claimCoupon(coupons, '清凉一夏空调清洗满150减30');
    await frame.getByRole('tab', { name: '待使用' }).click();
    await frame.locator('[data-test="coupon"]', { hasText: '空调清洗满150减30' }).waitFor();
    await coupons.screenshot({ path: '.e2e-out/coupons.png' });

    const page = await signedIn(MASTER, '/#/__harness/payQr');
    await page.locator(`.harness__order[data-order-id="${AWAITING_PAYMENT}"]`).getByRole('button', { name: '支付二维码' }).click();
    const popup = page.locator('.pay-qr');
    await popup.getByText('付款二维码').waitFor();
    // The full price; the 30 off turns 420 into the 390 expected once the coupon is chosen.
    expect(await popup.locator('.pay-qr__amount').innerText()).toBe('420');
    await popup.getByRole('button', { name: /优惠券\s*去选择/ }).click();

    const picker = topFrame(page);
    const coupon = picker.locator('[data-test="coupon"]', { hasText: '空调清洗满150减30' });
    await coupon.waitFor();
    await page.screenshot({ path: '.e2e-out/coupon-picker.png' });
    await coupon.click();
    await popup.getByRole('button', { name: /优惠券\s*减30/ }).waitFor();
    expect(await popup.locator('.pay-qr__amount').innerText()).toBe('390');

    // Paused before the code is requested, so that a timer started by the reply cannot run ahead
    // of the `elapse` calls below.
    await pause(page);
    await popup.getByRole('radio', { name: '支付宝' }).click();
    await popup.getByRole('button', { name: '显示二维码' }).click();
    await waitAnswered(page, 'pay_code/worker');
    const picture = popup.getByRole('img', { name: '付款二维码' });
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    // A broken image also counts as `complete`; a natural width above zero proves that the picture
    // decoded.
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: '.e2e-out/pay-qr.png' });
    const sent = (await demo.requests()).filter((r) => r.url?.endsWith('pay_code/worker')).map((r) => r.json);
    expect(sent).toEqual([{ discountId: expect.any(String), id: AWAITING_PAYMENT, way: 2 }]);
    // `expect.any(String)` above would accept an empty string too.
    expect((sent[0] as { discountId: string }).discountId).not.toBe('');

    // Not paid yet: the watch asks again.
    await elapse(page, 5000);
    await waitAnswered(page, 'worker/list/worker');
    expect(await popup.isVisible()).toBe(true);

    // The payment is made at the backend, so the popup can learn of it by asking again, 5000 ms
    // later.
    expect(await demo.post('orders/pay', { id: AWAITING_PAYMENT })).toMatchObject({ status: 1 });
    await elapse(page, 5000);
    await expect.poll(() => lastToast(page)).toEqual({ title: '支付成功', icon: 'success' });
    // Room for four more rounds of 5000 ms: one toast and two requests with `ids` in total show
    // that the watch stopped.
    await elapse(page, 20000);
    expect((await toastsOf(page)).filter((t) => t.title === '支付成功')).toHaveLength(1);
    expect((await demo.requests()).filter((r) => r.url?.endsWith('worker/list/worker') && Array.isArray((r.json as { ids?: unknown }).ids))).toHaveLength(2);
    // The closing transition runs on the page's clock.
    await resume(page);
    await popup.waitFor({ state: 'hidden' });
    // The master's list no longer holds it among the orders awaiting payment.
    await expect.poll(() => page.locator(`.harness__order[data-order-id="${AWAITING_PAYMENT}"]`).count()).toBe(0);
    expect(await stored(AWAITING_PAYMENT)).toMatchObject({ state: 'completed', truePrice: 390 });

    const list = await signedIn(CUSTOMER, '/#/pages/my/orderManagement/orderManagement?num=3');
    const card = topFrame(list).locator(`.order-card[data-order-id="${AWAITING_PAYMENT}"]`);
    await expect.poll(() => drawnText(card.locator('.order-card__badge'))).toBe('已完成');
    const used = await signedIn(CUSTOMER, '/#/pages/my/coupon/coupon');
    await topFrame(used).getByRole('tab', { name: '已使用' }).click();
    await topFrame(used).locator('[data-test="coupon"]', { hasText: '空调清洗满150减30' }).waitFor();
  });
});

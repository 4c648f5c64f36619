/*
 * Covers the customer's cart page and goods orders page against the demo backend, up to the
 * hand-off to the checkout. The tests first bring the backend into a known state, by replacing the
 * cart or shipping an order, and then open the page, so its first load already shows that state.
 * Actions go through the confirm dialog, and their effect is checked in the toast, in the redrawn
 * page and, for the cart, in the backend's own data.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { BASE, confirmModal, demo, stackOf, toastsOf, topFrame, usePhone } from './support';

const phone = usePhone();

const CART = '/pages/sale/goodsDetails/goodsCar';
const ORDERS = '/pages/my/goodsManagement/goodsManagement';
const CHECKOUT = '/pages/find/confirmOrder/confirmOrder';

/** Replaces the customer's cart on the backend. */
async function setCart(token: string, list: { shopProductId: string; specifications: string; num: number }[]): Promise<void> {
  // Posts to the backend without a page, with the real target named in the body's url field and
  // the customer known by the Authorization header.
  const r = await fetch(`${BASE}/j/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ url: '/demo/basev2/back/shop_cart/set', json: { list } }),
  });
  // The outcome is the status in the JSON body, so a refused cart fails here and not later as a
  // puzzling row count.
  expect(((await r.json()) as { status: number }).status).toBe(1);
}

async function openSignedIn(path: string): Promise<Page> {
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': await demo.login(CUSTOMER) } });
}

describe('cart page', () => {
  it('ticks two lines, deletes the third and checks the two out through the hand-off', async () => {
    const token = await demo.login(CUSTOMER);
    await setCart(token, [
      { shopProductId: 'sp1001', specifications: '标准款 42件', num: 3 },
      { shopProductId: 'sp1002', specifications: '单瓶装', num: 1 },
      { shopProductId: 'sp1003', specifications: '白色', num: 1 },
    ]);
    // Uses the token that filled the cart; openSignedIn would sign in again by itself.
    const page = await phone.open(`/#${CART}`, { storage: { 'mqxa-token': token } });
    const f = topFrame(page);
    await expect.poll(() => f.locator('.cart__row').count()).toBe(3);
    await f.locator('.cart__tick').nth(0).click();
    await f.locator('.cart__tick').nth(1).click();
    // 3 × 129 + 1 × 39.90 = 426.90: the total multiplies by quantity and leaves out the unticked
    // third line.
    await expect.poll(() => f.locator('.cart__total').innerText()).toBe('¥426.90');
    await f.getByRole('button', { name: '删除' }).nth(2).click();
    await confirmModal(page, '确定要删除该商品吗？');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '已删除商品', icon: 'success' });
    await expect.poll(() => f.locator('.cart__row').count()).toBe(2);
    // The cart is read again: ticks start over.
    await f.locator('.cart__footer .van-checkbox').click();
    // The footer's checkbox ticks both remaining lines. The count is of lines, not pieces: the
    // quantities 3 and 1 would make 4.
    await expect.poll(() => f.locator('.cart__count').innerText()).toBe('已选 2 件商品');
    await page.screenshot({ path: '.e2e-out/cart.png' });
    await f.getByRole('button', { name: '结算' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(CHECKOUT);
    const time = (await stackOf(page)).at(-1)!.query.time!;
    const save = (await demo.requests()).find((r) => r.url?.endsWith('sms_check_log/mid/save'));
    // The key in the saved record must equal the time in the checkout's query, since that is the
    // link between the choice and the page that opens.
    expect((save!.json as { key: number }).key).toBe(Number(time));
    const items = JSON.parse((save!.json as { content: string }).content) as Record<string, unknown>[];
    expect(items.map((i) => [i.shopProductId, i.specifications, i.num, i.price, i.selected])).toEqual([
      ['sp1001', '标准款 42件', 3, 129, true],
      ['sp1002', '单瓶装', 1, 39.9, true],
    ]);
    // Checking out does not empty the cart: both chosen lines are still stored, and the deleted
    // sp1003 is gone from the backend too.
    const cart = await demo.get<{ shopProductId: string }[]>('carts?userId=u1');
    expect(cart.map((l) => l.shopProductId)).toEqual(['sp1001', 'sp1002']);
  });
});

describe('goods orders', () => {
  it('cancels an unpaid order', async () => {
    const page = await openSignedIn(`${ORDERS}?num=0`);
    const f = topFrame(page);
    // The eight digits in the middle may vary, so the order is found by its fixed ending. The
    // locator is looked up anew at each use and so still finds the card once its status has
    // changed.
    const card = f.locator('.orders__card', { hasText: /SO\d{8}012001/ });
    await card.getByRole('button', { name: '取消订单' }).click();
    await confirmModal(page, '是否确认取消订单');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '您已取消订单!', icon: 'success' });
    await expect.poll(() => card.locator('.orders__status').innerText()).toBe('已取消');
    // The order number is itself a button and must be the one left: a cancelled order offers no
    // further action.
    expect(await card.getByRole('button').allInnerTexts()).toEqual([expect.stringMatching(/^订单编号:SO\d{8}012001$/)]);
  });

  it('receives a shipped order, which then shows under 已完成', async () => {
    // Shipped before the page opens, so the first load of the tab already holds it. The tracking
    // number is made up here and picks out the card in both tabs.
    await demo.post('ship-shop-order', { id: 'so2002', expressName: '圆通速递', expressNumber: 'YT9988776655' });
    const page = await openSignedIn(`${ORDERS}?num=4`);
    const f = topFrame(page);
    const card = f.locator('.orders__card', { hasText: '快递单号: YT9988776655' });
    await card.getByRole('button', { name: '确认收货' }).click();
    await confirmModal(page, '是否确认收货');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '您已收货!', icon: 'success' });
    // The tab shown is asked again: the order has left it.
    await expect.poll(() => card.count()).toBe(0);
    await f.getByRole('tab', { name: '已完成' }).click();
    await expect.poll(() => f.locator('.orders__card', { hasText: '快递单号: YT9988776655' }).locator('.orders__status').innerText()).toBe('已收货');
    await expect.poll(() => f.locator('.orders__card', { hasText: 'YT9988776655' }).getByRole('button', { name: '立即评论' }).count()).toBe(1);
    await page.screenshot({ path: '.e2e-out/goods-orders.png' });
  });
});

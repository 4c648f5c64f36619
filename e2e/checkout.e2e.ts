/*
 * Follows one purchase from the goods page to the received parcel, with the demo backend standing
 * in for the shipping side. Two variants of a product go into the cart beside a line that was
 * already there, and only those two are ordered. The clock is paused while the payment is
 * confirmed and the pages change, then resumed for the order list. The test ties the stages
 * together through the requests sent: they prove what was ordered and supply the id needed for
 * shipping.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import { demo, elapse, modalsOf, pause, resume, stackOf, toastsOf, topFrame, usePhone, waitStack } from './support';
import { addToCart, paidInHiddenView } from './shopSteps';

const phone = usePhone();

const GOODS = '/pages/sale/goodsDetails/goodsDetails';
const CART = '/pages/sale/goodsDetails/goodsCar';
const CHECKOUT = '/pages/find/confirmOrder/confirmOrder';
const ORDERS = '/pages/my/goodsManagement/goodsManagement';
const TOOLBOX = 'sp1001';

describe('the goods road', () => {
  it('goods page → cart → checkout → web payment → shipped → received', async () => {
    const page = await phone.open(`/#${GOODS}?id=${TOOLBOX}`, { storage: { 'mqxa-token': await demo.login(CUSTOMER) } });
    // Resolved again at each use, so the same f serves the goods page, the cart, the checkout and
    // the order list as each comes to the top.
    const f = topFrame(page);
    await f.locator('.goods__title').waitFor();
    // The last argument is one less than the quantity ordered: 0 here becomes num 1 in the request
    // checked below, and 1 in the next call becomes num 2.
    await addToCart(page, '标准款 42件', 0);
    await addToCart(page, '升级款 68件', 1);
    await f.locator('.goods__icon', { hasText: '购物车' }).click();
    await waitStack(page, [{ route: GOODS, query: { id: TOOLBOX } }, { route: CART }]);
    // Two lines just added plus the one that was there before.
    await expect.poll(() => f.locator('.cart__row').count()).toBe(3);
    // the seeded spray line stays in the cart
    await f.locator('.cart__row', { hasText: '标准款 42件' }).locator('.cart__tick').click();
    await f.locator('.cart__row', { hasText: '升级款 68件' }).locator('.cart__tick').click();
    await f.getByRole('button', { name: '结算' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(CHECKOUT);

    await expect.poll(() => f.locator('.checkout__line').count()).toBe(2);
    await expect.poll(() => f.locator('.checkout__who').innerText()).toContain('张小明');
    expect(await f.locator('.checkout__sum').innerText()).toBe('共2件，合计：￥527.00');
    await f.locator('.checkout__way', { hasText: '支付宝' }).click();
    await f.getByRole('button', { name: '开始支付' }).click();
    await paidInHiddenView(page);
    await pause(page);
    // The payment result is noticed on the page's clock, so time must move before the success
    // toast can appear.
    await elapse(page, 3100);
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '支付成功', icon: 'success' });
    await page.screenshot({ path: '.e2e-out/checkout-paid.png' });
    await elapse(page, 1600);
    // The last two entries are enough here: the order list has opened above the checkout.
    await expect.poll(async () => (await stackOf(page)).slice(-2).map((e) => e.route)).toEqual([CHECKOUT, ORDERS]);
    // Lets another six seconds pass to show that nothing late follows: no dialog opens and the
    // payment frame has been removed.
    await elapse(page, 6000);
    expect(await modalsOf(page)).toEqual([]);
    expect(await page.locator('iframe[data-pay-view]').count()).toBe(0);
    // The remaining steps don't move the clock themselves, so it has to run by itself again.
    await resume(page);

    await f.getByRole('tab', { name: '待发货' }).click();
    const card = f.locator('.orders__card', { hasText: '升级款 68件' });
    await expect.poll(() => card.locator('.orders__status').innerText()).toBe('待发货');
    const cart = await demo.get<{ shopProductId: string; specifications: string }[]>('carts?userId=u1');
    // Ordering removes the ticked lines from the cart and leaves the unticked one.
    expect(cart.map((l) => l.specifications)).toEqual(['单瓶装']);

    const paid = (await demo.requests()).filter((r) => r.url?.endsWith('shop_order/add')).map((r) => r.json);
    // A single order request carries both variants as separate lines of the same product.
    expect(paid).toEqual([{
      address: '上海市上海市浦东新区张江路 368 弄 12 号 502 室', orderUserName: '张小明', tel: CUSTOMER,
      proList: [{ num: 1, shopProductId: TOOLBOX, specifications: '标准款 42件' }, { num: 2, shopProductId: TOOLBOX, specifications: '升级款 68件' }],
    }]);
    // The id is read from the payment request, the place where the page itself passes on the order
    // it has just created.
    const id = (await demo.requests()).find((r) => r.url?.endsWith('shop_order/pay'))!.json as { id: string };
    await demo.post('ship-shop-order', { id: id.id, expressName: '顺丰速运', expressNumber: 'SF1234567890' });
    await f.getByRole('tab', { name: '待收货' }).click();
    // The tracking number exists only since shipping, so it picks out this order among the cards.
    const shipped = f.locator('.orders__card', { hasText: 'SF1234567890' });
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await expect.poll(async () => (await modalsOf(page)).map((m) => m.content)).toContain('是否确认收货');
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '您已收货!', icon: 'success' });
    await f.getByRole('tab', { name: '已完成' }).click();
    // Two buttons on one card, one for each of the two lines ordered.
    await expect.poll(() => f.locator('.orders__card', { hasText: 'SF1234567890' }).getByRole('button', { name: '立即评论' }).count()).toBe(2);
  });
});

/*
 * Walks one purchase through the whole shop in a single test: browsing, cart, checkout, payment,
 * shipping, receipt and review, ending on the goods page where it began. Each stage builds on what
 * the previous one left in the demo backend, so the steps cannot be reordered or run apart. After
 * a navigation the test waits for the stack or the new page's route and then takes the top frame
 * again into f. Values made on the way, such as the order id and the tracking number, carry the
 * order from stage to stage.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { confirmModal, demo, elapse, pause, resume, routesOf, stackOf, toastsOf, topFrame, usePhone } from './support';
import { addToCart, paidInHiddenView } from './shopSteps';

const phone = usePhone();

const MALL = '/pages/sale/index';
const LIST = '/pages/sale/goodsTwo/goodsTwo';
const GOODS = '/pages/sale/goodsDetails/goodsDetails';
const CART = '/pages/sale/goodsDetails/goodsCar';
const CHECKOUT = '/pages/find/confirmOrder/confirmOrder';
const ORDERS = '/pages/my/goodsManagement/goodsManagement';
const REVIEW = '/pages/sale/goodsDetails/evaluate';
const TOOLBOX = 'sp1001';
const TOOLBOX_TITLE = '家用多功能工具箱 42件套';
const REVIEW_TEXT = '工具齐全，做工扎实，收纳盒也结实';

/**
 * Undefined while the stack is empty, so a poll goes on waiting instead of throwing.
 */
const lastRoute = async (page: Page): Promise<string | undefined> => (await stackOf(page)).at(-1)?.route;

describe('the goods road', () => {
  it('mall tab → goods → cart → checkout → web payment → shipped → received → reviewed, the review on the goods page', async () => {
    const page = await phone.open(`/#${MALL}`, { storage: { 'mqxa-token': await demo.login(CUSTOMER) } });
    let f = topFrame(page);

    // Mall tab → goods list → goods page.
    await expect.poll(() => f.locator('.mall__title').innerText()).toBe('五金工具');
    await f.locator('.mall__tile', { hasText: '家用工具' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatchObject({ route: LIST, query: { id: 'sc-tools' } });
    f = topFrame(page);
    await f.locator('.goods-list__tile', { hasText: TOOLBOX_TITLE }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatchObject({ route: GOODS, query: { id: TOOLBOX } });
    f = topFrame(page);
    await expect.poll(() => f.locator('.goods__title').innerText()).toContain(TOOLBOX_TITLE);
    // The starting count for the end of the test, where the customer's own review makes it 5.
    await expect.poll(() => f.locator('.goods-review').count()).toBe(4);

    // Two specifications into the cart, then the cart → checkout.
    await addToCart(page, '标准款 42件', 0);
    await addToCart(page, '升级款 68件', 1);
    await f.locator('.goods__icon', { hasText: '购物车' }).click();
    await expect.poll(() => routesOf(page)).toEqual([MALL, LIST, GOODS, CART]);
    f = topFrame(page);
    // Three rows: the two just added and the one line the cart held before.
    await expect.poll(() => f.locator('.cart__row').count()).toBe(3);
    // The seeded spray line stays in the cart.
    await f.locator('.cart__row', { hasText: '标准款 42件' }).locator('.cart__tick').click();
    await f.locator('.cart__row', { hasText: '升级款 68件' }).locator('.cart__tick').click();
    await f.getByRole('button', { name: '结算' }).click();
    await expect.poll(() => lastRoute(page)).toBe(CHECKOUT);
    f = topFrame(page);

    // Checkout with the default address, paid on the web payment page.
    await expect.poll(() => f.locator('.checkout__line').count()).toBe(2);
    await expect.poll(() => f.locator('.checkout__who').innerText()).toContain('张小明');
    // The 2 counts cart lines. With 标准款 at 129, the sum fits one of these and two 升级款 at 199: 129
    // + 398 = 527.
    expect(await f.locator('.checkout__sum').innerText()).toBe('共2件，合计：￥527.00');
    await f.locator('.checkout__way', { hasText: '支付宝' }).click();
    await f.getByRole('button', { name: '开始支付' }).click();
    await paidInHiddenView(page);
    // The order matters here: the success toast is due within the first 3100 ms and the orders
    // page opens within the 1600 ms after it. The toast is therefore looked for between the two
    // steps, and resume comes once the new page is on the stack.
    await pause(page);
    await elapse(page, 3100);
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '支付成功', icon: 'success' });
    await elapse(page, 1600);
    await expect.poll(async () => (await routesOf(page)).slice(-2)).toEqual([CHECKOUT, ORDERS]);
    await resume(page);
    const cart = await demo.get<{ specifications: string }[]>('carts?userId=u1');
    // Paying removed the two bought lines and left the unticked one alone.
    expect(cart.map((l) => l.specifications)).toEqual(['单瓶装']);

    // Goods orders: paid, then shipped by the demo, then received.
    f = topFrame(page);
    await f.getByRole('tab', { name: '待发货' }).click();
    const paidCard = f.locator('.orders__card', { hasText: '升级款 68件' });
    await expect.poll(() => paidCard.locator('.orders__status').innerText()).toBe('待发货');
    // The order's id is not read from the page; it is taken from the payment request the backend
    // recorded, so the demo ships exactly the order just paid.
    const pay = (await demo.requests()).find((r) => r.url?.endsWith('shop_order/pay'))!.json as { id: string };
    await demo.post('ship-shop-order', { id: pay.id, expressName: '顺丰速运', expressNumber: 'SF1234567890' });
    await f.getByRole('tab', { name: '待收货' }).click();
    // Found by tracking number, the same locator serves under 待收货 and again under 已完成, because it
    // is looked up at each use.
    const card = f.locator('.orders__card', { hasText: 'SF1234567890' });
    await card.getByRole('button', { name: '确认收货' }).click();
    await confirmModal(page, '是否确认收货');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '您已收货!', icon: 'success' });
    await f.getByRole('tab', { name: '已完成' }).click();
    // One button for each of the order's two lines: goods are reviewed line by line, not per
    // order.
    await expect.poll(() => card.getByRole('button', { name: '立即评论' }).count()).toBe(2);

    // Review the upgraded toolbox line.
    const line = card.locator('.orders__line', { hasText: '升级款 68件' });
    await line.getByRole('button', { name: '立即评论' }).click();
    await expect.poll(() => lastRoute(page)).toBe(REVIEW);
    f = topFrame(page);
    await expect.poll(() => f.locator('.review-form__name').innerText()).toBe(TOOLBOX_TITLE);
    // Index 4 is the fifth star, which must arrive as score 5.
    await f.locator('.van-rate__item').nth(4).click();
    await f.locator('textarea').fill(REVIEW_TEXT);
    await f.getByRole('button', { name: '提交评价' }).click();
    await confirmModal(page, '是否确认提交评价');
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '评价成功', icon: 'success' });
    const sent = (await demo.requests()).find((r) => r.url?.endsWith('shop_comment/add'));
    // Text, product title and specification are sent as one string joined by dollar signs. The
    // goods page must later show the text part alone.
    expect(sent?.json).toMatchObject({ content: `${REVIEW_TEXT}$${TOOLBOX_TITLE}$升级款 68件`, score: 5 });
    await expect.poll(() => lastRoute(page)).toBe(ORDERS);
    f = topFrame(page);
    const reviewed = f.locator('.orders__card', { hasText: 'SF1234567890' });
    // From 2 to 1: the reviewed line loses its button while the other line can still be reviewed.
    await expect.poll(() => reviewed.getByRole('button', { name: '立即评论' }).count()).toBe(1);

    // The order line opens the goods page, whose reviews now start with this one.
    await reviewed.locator('.orders__goods', { hasText: '升级款 68件' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatchObject({ route: GOODS, query: { id: TOOLBOX } });
    f = topFrame(page);
    // One five-star review without a picture moves the total from 4 to 5 and the good ones from 2
    // to 3, and leaves the pictures at 2. The share below becomes 3 / 5 = 60%.
    await expect.poll(() => f.locator('.review-chips__chip').allInnerTexts()).toEqual(['全部(5)', '好评(3)', '有图(2)']);
    await expect.poll(() => f.locator('.goods__rate-num').innerText()).toBe('60% 好评');
    await expect.poll(() => f.locator('.goods-review').count()).toBe(5);
    const newest = f.locator('.goods-review').first();
    expect(await newest.locator('.goods-review__text').innerText()).toBe(REVIEW_TEXT);
    expect(await newest.getByLabel('5星').count()).toBe(1);
    await page.screenshot({ path: '.e2e-out/goods-road-reviewed.png' });
  });
});

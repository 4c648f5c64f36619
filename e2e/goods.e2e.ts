/*
 * Drives the goods page in a browser against the demo backend, from its review summary to the cart
 * and the checkout. A test opens a product through openGoods, with a token in storage when it
 * needs a signed-in customer, and acts on the frame on top. Results are read from the page's text,
 * from the page stack, and from the carts and requests the backend has recorded. The last two show
 * what was really sent or stored, which the page's own text could not prove.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER } from './accounts';
import type { Page } from 'playwright-core';
import { demo, elapse, stackOf, toastsOf, topFrame, usePhone, waitStack } from './support';
import { addToCart } from './shopSteps';

const phone = usePhone();

const GOODS = '/pages/sale/goodsDetails/goodsDetails';
const LOGIN = '/pages/login/login';
const CHECKOUT = '/pages/find/confirmOrder/confirmOrder';
const TOOLBOX = 'sp1001';

/**
 * Leaving out the token opens the page signed out. The wait for the title means callers start on a
 * drawn page, not on a stack entry whose content is still loading.
 */
async function openGoods(id: string, token?: string): Promise<Page> {
  const page = await phone.open(`/#${GOODS}?id=${id}`, token ? { storage: { 'mqxa-token': token } } : {});
  await topFrame(page).locator('.goods__title').waitFor();
  return page;
}

describe('goods page', () => {
  // Two of the four reviews count as good, so 2 / 4 gives 50%. The same share is checked again on
  // the full review page, where the wording differs slightly.
  it('shows the review summary of the toolbox: scores 5, 4, 3, 2 give "50% 好评"', async () => {
    const page = await openGoods(TOOLBOX);
    const f = topFrame(page);
    await expect.poll(() => f.locator('.goods__rate-num').innerText()).toBe('50% 好评');
    expect(await f.locator('.review-chips__chip').allInnerTexts()).toEqual(['全部(4)', '好评(2)', '有图(2)']);
    await expect.poll(() => f.locator('.goods-review').count()).toBe(4);
    await f.getByRole('button', { name: '查看全部评价' }).click();
    await expect.poll(() => topFrame(page).locator('.goods-reviews__rate').innerText()).toBe('50% 好评率');
    await page.screenshot({ path: '.e2e-out/goods-comments.png' });
  });

  it('signed out, "加入购物车" leads to sign-in and back to the goods page, whose back goes to the mall tab', async () => {
    const page = await openGoods(TOOLBOX);
    await topFrame(page).locator('.goods__buy--cart').click();
    // The product id travels inside names, so sign-in can find its way back to this product; the
    // check of the id after sign-in relies on it.
    await waitStack(page, [{ route: LOGIN, query: { names: `*${TOOLBOX}@577` } }]);
    const form = topFrame(page);
    await form.locator('input[name="userName"]').fill(CUSTOMER);
    await form.locator('input[name="userPwd"]').fill('abc123');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => toastsOf(page)).toContainEqual({ title: '登录成功', icon: 'success' });
    // The way back follows the success toast after a delay, so the page's time is moved on before
    // the stack is polled.
    await elapse(page, 1500);
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(GOODS);
    expect((await stackOf(page)).at(-1)?.query).toMatchObject({ id: TOOLBOX });
    await topFrame(page).locator('.goods__title').waitFor();
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual(['/pages/sale/index']);
  });

  it('signed in, adding the same specification twice leaves one cart line with the sum', async () => {
    const page = await openGoods(TOOLBOX, await demo.login(CUSTOMER));
    await addToCart(page, '升级款 68件', 1);
    await addToCart(page, '升级款 68件', 2);
    await page.screenshot({ path: '.e2e-out/goods-added.png' });
    // Read from the backend, not the cart page. The sp1002 line is there before the test adds
    // anything. The arguments 1 and 2 are not the quantities themselves: the sum of 5 fits 2 + 3.
    const cart = await demo.get<{ shopProductId: string; specifications: string; num: number }[]>('carts?userId=u1');
    expect(cart.map(({ shopProductId, specifications, num }) => ({ shopProductId, specifications, num }))).toEqual([
      { shopProductId: 'sp1002', specifications: '单瓶装', num: 1 },
      { shopProductId: TOOLBOX, specifications: '升级款 68件', num: 5 },
    ]);
  });

  it('buy now parks the choice under a millisecond key and opens the checkout with that key', async () => {
    const page = await openGoods(TOOLBOX, await demo.login(CUSTOMER));
    const f = topFrame(page);
    await f.locator('.goods__buy--now').click();
    await f.locator('.spec__submit', { hasText: '立即购买' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(CHECKOUT);
    const time = (await stackOf(page)).at(-1)!.query.time!;
    expect(time).toMatch(/^\d{13}$/);
    const saves = (await demo.requests()).filter((r) => r.url?.endsWith('sms_check_log/mid/save'));
    // Comparing the whole list also proves that the choice was saved once. The key is sent as a
    // number but arrives in the query as text, hence the conversion.
    expect(saves.map((r) => (r.json as { key: number }).key)).toEqual([Number(time)]);
    const content = JSON.parse((saves[0]!.json as { content: string }).content) as Record<string, unknown>[];
    expect(content).toEqual([expect.objectContaining({ title: '标准款 42件', specifications: '标准款 42件', num: 1, shopProductId: TOOLBOX, delArr: expect.objectContaining({ id: TOOLBOX }) })]);
  });
});

/*
 * Covers three older ways to handle orders: a workbench page that rebuilds its state from its
 * address, a dispatch component placed in a host page, and two order lists. All of them run as the
 * same city partner, whose token is stored before the page opens. The component test looks at both
 * sides, since the host supplies the merchant and has to hear of switches and dispatches. The list
 * test moves through the app's own navigation and follows the page stack.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, ornivo, routesOf, splashGone, stackOf, toastsOf, topFrame, usePhone, waitStack } from './support';

// The second city-partner workbench page, the dispatch component on the
// development harness (as a host places it) and the two older order lists.
const phone = usePhone();
const CITY = '13800000002';
const NEW_ORDER = 10001;

interface StoredOrder { id: number; orderNumber: string; state: string | null; merchant: string; cityManagerRemark: string }
/**
 * Fetches the orders anew at each call, so a reading after an action shows its effect.
 */
const stored = async (id: number) => (await demo.get<StoredOrder[]>('orders')).find((o) => o.id === id)!;

async function openAs(path: string): Promise<Page> {
  const page = await phone.open(`/#${path}`, { storage: { 'mqxa-token': await demo.login(CITY) } });
  await splashGone(page);
  return page;
}

describe('older dispatch pages', () => {
  it('the second workbench page restores a merchant return on "待签约" with the popup open', async () => {
    // This is the address with which a merchant choice comes back: the merchant's id and name, the
    // remark and the order it was made for all travel in the query.
    const query = 'id=13800000003&name=张江服务站&valyeshifu=1&valuetr=2&desc=就近&num=3&fenpeiIdse=10007';
    const page = await openAs(`/pages/my/setUp/qiehuan/dingdds?${query}`);
    const top = topFrame(page);
    const popup = top.locator('[data-test="dispatch-popup"]');
    // Nothing is tapped before this point; the popup has to open from the address alone.
    await popup.waitFor();
    expect(await popup.locator('[data-test="picked-merchant"]').innerText()).toBe('张江服务站');
    expect(await top.locator('[role="tab"][aria-selected="true"]').innerText()).toContain('待签约');
    // The tab and the popup can be drawn before the orders have arrived, so the cards are polled
    // for.
    await expect.poll(() => top.locator('[data-test="order-card"] .dispatch-card__tag').allInnerTexts()).not.toHaveLength(0);
    await page.screenshot({ path: '.e2e-out/dingdds.png' });
  });

  it('the harness component dispatches an order to the merchant its host picked and tells the host', async () => {
    const page = await openAs('/__harness/dingd');
    // Locators from the bench stay inside the component; those from the page reach the host's
    // controls and the popups.
    const bench = page.locator('[data-test="dingd"]');
    await bench.locator('[data-test="order-card"]').first().waitFor();
    expect(await bench.locator('.wb-header__role').innerText()).toBe('城市管理员');
    // The account is masked to its first three and last four digits: 13800000002 becomes
    // 138****0002.
    await expect.poll(() => bench.locator('.wb-header__account').innerText()).toBe('138****0002');

    await bench.getByRole('button', { name: '切换' }).click();
    // The component leaves the switch to its host, which counts it. The route must not change by
    // itself.
    await expect.poll(() => page.locator('[data-test="switches"]').innerText()).toBe('切换：1');
    expect(await routesOf(page)).toHaveLength(1);

    // The host's choice is made before the dispatch, and the popup must later show this merchant
    // as picked.
    await page.locator('select[name="host-merchant"]').selectOption({ label: '张江服务站' });
    await bench.getByRole('button', { name: '筛选' }).click();
    // The order number is read from the backend and not written down here. Filtering by it must
    // leave one card.
    await page.getByPlaceholder('请输入订单编号').fill((await stored(NEW_ORDER)).orderNumber);
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => bench.locator('[data-test="order-card"]').count()).toBe(1);
    await bench.locator(`[data-test="order-card"][data-order-id="${NEW_ORDER}"]`).getByRole('button', { name: '立即派单' }).click();
    const popup = page.locator('[data-test="dispatch-popup"]');
    await popup.locator('select[name="valuetr"]').selectOption({ label: '有效客户，立即生成' });
    expect(await popup.locator('[data-test="picked-merchant"]').innerText()).toBe('张江服务站');
    await popup.locator('textarea').fill('就近安排 A&B');
    await page.screenshot({ path: '.e2e-out/dingd-harness.png' });
    await popup.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('派单成功');
    // The host's counter shows that it was told of the dispatch, and told once.
    await expect.poll(() => page.locator('[data-test="answers"]').innerText()).toBe('派单回执：1');
    await expect.poll(() => popup.isVisible()).toBe(false);
    // The "&" in the remark must arrive unchanged, along with the host's merchant.
    expect(await stored(NEW_ORDER)).toMatchObject({ state: 'with_merchant', merchant: '13800000003', cityManagerRemark: '就近安排 A&B' });
  });

  it('the older order lists show a card per service class; the sample list opens the detail page and goes back', async () => {
    const page = await openAs('/pages/my/index');
    await ornivo(page, (o) => o.nav.navigateTo({ url: '/pages/my/oder/oder' }));
    await waitStack(page, [{ route: '/pages/my/index' }, { route: '/pages/my/oder/oder' }]);
    const cards = topFrame(page).locator('[data-test="class-card"]');
    await cards.first().waitFor();
    // The number of cards is kept, because the second list must show as many for the same account.
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);

    // A redirect swaps the top page, so the stack stays two deep with the me page still below.
    await ornivo(page, (o) => o.nav.redirectTo({ url: '/pages/my/oder/servqd' }));
    await waitStack(page, [{ route: '/pages/my/index' }, { route: '/pages/my/oder/servqd' }]);
    const top = topFrame(page);
    await expect.poll(() => top.locator('[data-test="class-card"]').count()).toBe(count);
    expect(await top.locator('[data-test="class-card"]').first().innerText()).toContain('订单编号：');
    await page.screenshot({ path: '.e2e-out/servqd.png' });
    // Playwright refuses to click when a locator matches several elements, so the sample list must
    // offer this button just once.
    await top.getByRole('button', { name: '查看详情' }).click();
    await waitStack(page, [{ route: '/pages/my/index' }, { route: '/pages/my/oder/servqd' }, { route: '/pages/my/oder/oderSF', query: {} }]);
    // Goes back by the app's navigation here and by the page's own arrow afterwards; each must
    // remove one page.
    await ornivo(page, (o) => o.back());
    await waitStack(page, [{ route: '/pages/my/index' }, { route: '/pages/my/oder/servqd' }]);
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual(['/pages/my/index']);
  });
});

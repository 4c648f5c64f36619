/*
 * Signs in as the referrer, opens the workbench and follows its tiles, checking both what the
 * pages draw and what the demo backend was asked. Both tests start from openWorkbench, so each
 * begins with the stack ME, WORKBENCH. After a page is pushed, topFrame is called again to get the
 * new page. The login comes before phone.open because its token goes into the storage the app
 * starts with.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, modalsOf, routesOf, splashGone, stackOf, topFrame, usePhone, waitStack } from './support';

// The community referrer 13800000005: the workbench from the me tab, a class
// of its grid, the members search and the promotion orders of the demo seed.
const phone = usePhone();

const ME = '/pages/my/index';
const WORKBENCH = '/pages/my/setUp/qiehuan/depat';
const CLASS_PAGE = '/pages/home/diamondDistinguish/texrrent/texrrent';
const MEMBERS = '/pages/my/oder/people';
const ORDERS = '/pages/my/oder/oddopen';

async function openWorkbench(): Promise<Page> {
  const token = await demo.login('13800000005');
  const page = await phone.open(`/#${ME}`, { storage: { 'mqxa-token': token } });
  await splashGone(page);
  await topFrame(page).locator('.me__switch').click();
  await waitStack(page, [{ route: ME }, { route: WORKBENCH }]);
  // Waits for a class tile, so the tests begin with the grid drawn and not just with the route
  // pushed.
  await topFrame(page).locator('.depat__class').first().waitFor();
  return page;
}

describe('community-referrer workbench', () => {
  it('opens from the me tab and a class tile opens the class page with isfenx 1', async () => {
    const page = await openWorkbench();
    const bench = topFrame(page);
    expect(await bench.locator('.depat__nickname').innerText()).toBe('王推荐官');
    expect(await bench.locator('.depat__phone').innerText()).toBe('138****0005');
    expect(await bench.locator('.depat__balance').innerText()).toContain('￥88');
    await page.screenshot({ path: '.e2e-out/referrer-workbench.png', fullPage: true });

    // The after-sales tile goes to the customer-service chat, which this browser cannot open.
    await bench.getByRole('button', { name: '售后' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.content).toBe('当前环境不支持微信操作!');
    await page.locator('.van-dialog__confirm:visible').click();
    // An unchanged stack shows that the refused tile pushed no page.
    expect(await routesOf(page)).toEqual([ME, WORKBENCH]);

    const first = bench.locator('.depat__class').first();
    // The title is read before the tap, because the class page's query must carry this same text.
    // Taking it from the tile leaves the test free of the grid's order.
    const title = await first.innerText();
    await first.click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toMatchObject({ route: CLASS_PAGE, query: { usertype: '普通用户', title, isfenx: '1' } });
  });

  it('searches the members with a key that is sent encoded, and lists the promotion orders', async () => {
    const page = await openWorkbench();
    await topFrame(page).getByRole('button', { name: '成员' }).click();
    await waitStack(page, [{ route: ME }, { route: WORKBENCH }, { route: MEMBERS }]);
    const members = topFrame(page);
    // count() does not wait for elements, so it is polled until the list has loaded.
    await expect.poll(() => members.locator('.members__item').count()).toBe(6);
    expect(await members.locator('.members__phone').allInnerTexts()).toContain('15921837746$(社区推荐官)');
    await page.screenshot({ path: '.e2e-out/referrer-members.png' });

    // The backend answers this search with a member whose name holds the text.
    await demo.fault({ url: '/demo/basev2/back/recommender/members/list?key=a%20b%26c', status: 1, data: [{ user_photo: '', nicheng: '小区a b&c 业主群', userName: '13817264590', is_recommender: 0 }] });
    // The key holds a space and an ampersand: they must go out as %20 and %26, since a bare &
    // would end the parameter after "a b".
    await members.getByPlaceholder('请搜索成员').fill('a b&c');
    await members.getByPlaceholder('请搜索成员').press('Enter');
    await expect.poll(() => members.locator('.members__name').allInnerTexts()).toEqual(['小区a b&c 业主群']);
    // The plain load of the list also matches this filter, so the last match is taken as the
    // search.
    const asked = (await demo.requests()).map((r) => r.url ?? '').filter((u) => u.includes('recommender/members/list'));
    expect(asked.at(-1)).toBe('/demo/basev2/back/recommender/members/list?key=a%20b%26c');

    // A real key is read decoded by the backend.
    await members.getByPlaceholder('请搜索成员').fill('何');
    // This search goes through the button, the one above through Enter, so both ways of submitting
    // are covered.
    await members.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => members.locator('.members__name').allInnerTexts()).toEqual(['何静']);

    await members.getByRole('button', { name: '返回' }).click();
    // The members page must be gone first, or the orders page would be fourth on the stack instead
    // of third.
    await waitStack(page, [{ route: ME }, { route: WORKBENCH }]);
    await topFrame(page).getByRole('button', { name: '订单' }).click();
    await waitStack(page, [{ route: ME }, { route: WORKBENCH }, { route: ORDERS }]);
    const orders = topFrame(page);
    await expect.poll(() => orders.locator('.promotions__card').count()).toBe(5);
    const offline = await orders.locator('.promotions__card[data-order-id="10304"]').innerText();
    expect(offline).toContain('订单状态 :\n线下支付');
    expect(offline).toContain('下单用户 :\n17701852264');
    await page.screenshot({ path: '.e2e-out/referrer-orders.png', fullPage: true });
  });
});

/*
 * Follows a shipped order's parcel and deletes lines from the cart, checking both what the screen
 * shows and what was sent to the backend. Both tests open their page directly from its address,
 * signed in, and read the recorded requests through bodies. The cart reloads some time after a
 * delete is answered, so the test waits for the answer's toast and then moves the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, pause, recordsOf, toastsOf, topFrame, usePhone, waitStack } from './support';

// The courier tracking of a shipped goods order, and the REST cart's deletes.
const phone = usePhone();

const TRACKING = '/pages/my/orderManagement/logistical/logistical';
const CART = '/pages/find/index';

async function signedIn(path: string): Promise<Page> {
  const token = await demo.login('13800000001');
  return phone.open(`/#${path}`, { storage: { 'mqxa-token': token, getInfo: 1 } });
}

/**
 * The bodies keep the order in which the requests were recorded, which the cart test relies on to
 * tell its first delete from its second.
 */
const bodies = async (path: string) => (await demo.requests()).filter((r) => r.path === path).map((r) => r.body);

describe('courier tracking and the REST cart', () => {
  it('tracks a shipped goods order and copies its number', async () => {
    await demo.post('ship-shop-order', { id: 'so2002', expressName: '中通快递', expressNumber: '78419920990018' });
    // URLSearchParams encodes the Chinese courier name for the address. That name is for display,
    // and the tracking request below carries just wlName and wlCode.
    const query = new URLSearchParams({ wlName: 'zhongtong', wlCode: '78419920990018', wuliu_name_str: '中通快递' });
    const page = await signedIn(`${TRACKING}?${query.toString()}`);
    const screen = topFrame(page);
    await expect.poll(() => screen.locator('.track__event').count()).toBe(5);
    expect(await screen.locator('.track__shipment').innerText()).toMatch(/中通快递\s*78419920990018\s*复制/);
    expect(await screen.locator('.track__context').first().innerText()).toContain('派件');
    expect(await bodies('/kuadi_query')).toEqual([{ wlName: 'zhongtong', wlCode: '78419920990018' }]);
    await screen.getByRole('button', { name: '复制' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('复制成功');
    expect(await recordsOf(page, 'clipboard')).toEqual(['78419920990018']);
  });

  it('deletes two ticked lines, then one more, each time naming only the lines still there', async () => {
    const page = await signedIn(CART);
    await waitStack(page, [{ route: CART, query: {} }]);
    const cart = topFrame(page);
    const rows = cart.locator('.legacy-cart__row');
    await expect.poll(() => rows.count()).toBe(4);
    // The names are taken before anything is deleted, as the reference for what should be left.
    const names = await cart.locator('.legacy-cart__name').allInnerTexts();
    await cart.getByRole('button', { name: '管理' }).click();
    await rows.nth(0).locator('.legacy-cart__tick').click();
    await rows.nth(2).locator('.legacy-cart__tick').click();
    await pause(page);
    await cart.getByRole('button', { name: '删除' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('删除成功');
    await elapse(page, 500);
    // Rows 0 and 2 of the four are gone, which leaves the old rows 1 and 3.
    await expect.poll(() => cart.locator('.legacy-cart__name').allInnerTexts()).toEqual([names[1], names[3]]);
    // The locator is resolved anew, so index 1 now means the old row 3, and deleting it leaves
    // names[1].
    await rows.nth(1).locator('.legacy-cart__tick').click();
    await cart.getByRole('button', { name: '删除' }).click();
    // The last toast already reads 删除成功 from the first delete, so requests and toasts are counted
    // instead.
    await expect.poll(async () => (await bodies('/del_carts')).length).toBe(2);
    // The reload is timed from the answer: wait for its toast before moving the clock.
    await expect.poll(async () => (await toastsOf(page)).filter((t) => t.title === '删除成功').length).toBe(2);
    await elapse(page, 500);
    await expect.poll(() => cart.locator('.legacy-cart__name').allInnerTexts()).toEqual([names[1]]);
    // gwc_id joins the ids of the deleted lines with commas. The first delete sends two ids and
    // the second sends one that was not among them, so ticks from the first round must not linger.
    const [first, second] = (await bodies('/del_carts')) as { gwc_id: string }[];
    expect(first!.gwc_id.split(',')).toHaveLength(2);
    expect(second!.gwc_id.split(',')).toHaveLength(1);
    expect(first!.gwc_id.split(',')).not.toContain(second!.gwc_id);
    expect((await toastsOf(page)).filter((t) => t.title === '删除成功')).toHaveLength(2);
  });
});

/*
 * Follows an order from the pool to a merchant and on to his master, comparing the workbench with
 * the backend's stored orders after each step. The tests act as the merchant in the browser, while
 * the master's view is fetched directly with his own token. Each test opens a new workbench and
 * needs the seeded orders untouched, since the first grabs the same pool order that the last
 * expects unassigned.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, demo, splashGone, toastsOf, topFrame, usePhone } from './support';
import { MERCHANT_WORKBENCH, assignThroughPicker, dispatchCard } from './serviceSteps';

// The merchant 13800000003 (张江服务站) grabs from the pool and assigns his
// masters; the master then finds the order in his own list.
const phone = usePhone();

const POOL_ORDER = 10101;
const WITH_MERCHANT = 10002;

interface StoredOrder { id: number; state: string | null; merchant: string; worker: string; cityManagerRemark: string; merchantRemark: string }
/**
 * Reads all orders and picks one by id. An unknown id gives undefined, so the expectation that
 * follows fails.
 */
const stored = async (id: number) => (await demo.get<StoredOrder[]>('orders')).find((o) => o.id === id)!;

/** The master's own order list, as his workbench asks it. */
async function mastersOrders(userName: string): Promise<{ id: number; cityManagerRemark: string }[]> {
  const token = await demo.login(userName);
  // The backend call is wrapped: the outer request goes to one endpoint, and its body names the
  // inner address and its parameters. Only the first 99 orders are asked for.
  const r = await fetch(`${BASE}/j/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ url: '/demo/basev2/back/service_order/worker/list/worker', json: { page: 1, pageNum: 99 } }),
  });
  return ((await r.json()) as { data: { list: { id: number; cityManagerRemark: string }[] } }).data.list;
}

/**
 * Returns once the splash is gone and a card is drawn, so the tab shown first must hold at least
 * one order.
 */
async function openWorkbench(): Promise<Page> {
  const token = await demo.login('13800000003');
  const page = await phone.open(`/#${MERCHANT_WORKBENCH}`, { storage: { 'mqxa-token': token } });
  await splashGone(page);
  await topFrame(page).locator('[data-test="order-card"]').first().waitFor();
  return page;
}

const top = (page: Page) => topFrame(page);
const card = (page: Page, id: number) => dispatchCard(page, id);

describe('merchant workbench', () => {
  it('grabs a pool order, assigns his master, and the master sees it', async () => {
    const page = await openWorkbench();
    // The bubble starts at one order and must reach two after the grab, as the grabbed order joins
    // those waiting for a master.
    expect(await top(page).locator('[data-test="bubble"]').innerText()).toBe('1');
    await top(page).getByRole('tab', { name: '抢单' }).click();
    await card(page, POOL_ORDER).getByRole('button', { name: '立即抢单' }).click();
    await expect.poll(() => card(page, POOL_ORDER).count()).toBe(0);
    await expect.poll(() => top(page).locator('[data-test="bubble"]').innerText()).toBe('2');
    // A successful grab is silent. The polls above have already seen its result, so a toast would
    // be recorded by now.
    expect((await toastsOf(page)).map((t) => t.title)).toEqual([]);
    expect(await stored(POOL_ORDER)).toMatchObject({ state: 'with_merchant', merchant: '13800000003' });

    await top(page).getByRole('tab', { name: '待分配' }).click();
    await assignThroughPicker(page, POOL_ORDER, '王海涛', '夜间上门');
    expect(await stored(POOL_ORDER)).toMatchObject({ state: 'with_master', worker: '13800000023', merchantRemark: '夜间上门' });
    expect((await mastersOrders('13800000023')).map((o) => o.id)).toContain(POOL_ORDER);
  });

  it('an assignment through the picker keeps the city partner\'s remark', async () => {
    const page = await openWorkbench();
    // The remark holds a space, "&" and "#", which would cut or split a URL query if they weren't
    // encoded. It must be stored character for character.
    await assignThroughPicker(page, WITH_MERCHANT, '李建国', '客户要求 A&B #1');
    // Two remarks live on one order: assigning writes the merchant's and must leave the city
    // partner's alone.
    expect(await stored(WITH_MERCHANT)).toMatchObject({ worker: '13800000004', merchantRemark: '客户要求 A&B #1', cityManagerRemark: '客户电话已确认' });
    const seen = (await mastersOrders('13800000004')).find((o) => o.id === WITH_MERCHANT);
    expect(seen?.cityManagerRemark).toBe('客户电话已确认');
  });

  it('a refused grab shows its message without the success mark and reloads the pool', async () => {
    const page = await openWorkbench();
    await top(page).getByRole('tab', { name: '抢单' }).click();
    await card(page, POOL_ORDER).waitFor();
    // Set after the pool is drawn and before the click, so the single refusal meets this grab.
    await demo.fault({ url: 'service_order/merchant/grab_order/merchant', status: -1, msg: '该订单已被抢或不在抢单池中', times: 1 });
    await card(page, POOL_ORDER).getByRole('button', { name: '立即抢单' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toMatchObject({ title: '该订单已被抢或不在抢单池中' });
    expect((await toastsOf(page)).at(-1)?.icon).not.toBe('success');
    // The refusal must leave the order free for others, not half taken.
    expect((await stored(POOL_ORDER)).state).toBe('unassigned');
  });
});

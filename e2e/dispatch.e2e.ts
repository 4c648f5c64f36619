/*
 * Checks dispatching from several sides: the partner's action is driven on the workbench, the
 * outcome is read from the demo server's orders, and after each picker dispatch the customer's own
 * list is opened to see what it shows. The cancel test adds a single server failure to prove that
 * a refused confirm changes nothing. The last test changes no order and only reads the detail
 * pages of the city partner and the merchant. Orders are addressed by their numeric id, except in
 * detail routes, which take the order number.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, drawnText, toastsOf, topFrame, usePhone, waitStack } from './support';
import { CITY_WORKBENCH as WORKBENCH, openAs as signedIn, dispatchCard as card, dispatchThroughPicker, findDispatchOrder as findOrder } from './serviceSteps';

// The city partner (13800000002) works the seeded orders of its area; the
// customer 13800000001 then sees where they went.
const phone = usePhone();

const CUSTOMER_LIST = '/pages/my/orderManagement/orderManagement';
const NEW_ORDER = 10001;
const SHORT_NUMBER_ORDER = 10016;

interface StoredOrder { id: number; orderNumber: string; state: string | null; worker: string; merchant: string; cityManagerRemark: string }
/**
 * Fetches all orders on each call, so the answer reflects the latest action. The ! hides an
 * unknown id: the result would be undefined, and reading a field of it would throw.
 */
const stored = async (id: number) => (await demo.get<StoredOrder[]>('orders')).find((o) => o.id === id)!;

const openAs = (userName: string, path: string) => signedIn(phone, userName, path);

const top = (page: Page) => topFrame(page);
/**
 * A locator is looked up again at each use, so this one can report both the open popup and its
 * absence after closing.
 */
const popup = (page: Page) => top(page).locator('[data-test="dispatch-popup"]');

/**
 * Signs in as the customer and opens the list, so it must run after the dispatch it is meant to
 * observe. It waits for the card of that one order before reading its texts.
 */
async function customerBadge(id: number): Promise<{ badge: string; progress: string }> {
  const page = await openAs('13800000001', `${CUSTOMER_LIST}?num=1`);
  const c = top(page).locator(`.order-card[data-order-id="${id}"]`);
  await c.waitFor();
  return { badge: await drawnText(c.locator('.order-card__badge')), progress: await drawnText(c.locator('.order-card__progress')) };
}

describe('city-partner dispatch', () => {
  it('dispatches the customer\'s new order to a master through the master picker', async () => {
    const page = await openAs('13800000002', WORKBENCH);
    await top(page).locator('[data-test="order-card"]').first().waitFor();
    // The remark holds a space, & and #, which would cut or split a query string if sent
    // unescaped. The stored remark must match it character for character.
    await dispatchThroughPicker(page, NEW_ORDER, '师傅', '李建国', '客户在家 A&B #1');
    expect(await stored(NEW_ORDER)).toMatchObject({ state: 'with_master', worker: '13800000004', cityManagerRemark: '客户在家 A&B #1' });
    expect((await customerBadge(NEW_ORDER)).badge).toBe('待报价');
  });

  it('dispatches an order to a merchant through the merchant picker', async () => {
    const page = await openAs('13800000002', WORKBENCH);
    await top(page).locator('[data-test="order-card"]').first().waitFor();
    await dispatchThroughPicker(page, SHORT_NUMBER_ORDER, '商家', '张江服务站', '就近安排');
    expect(await stored(SHORT_NUMBER_ORDER)).toMatchObject({ state: 'with_merchant', merchant: '13800000003' });
    expect((await customerBadge(SHORT_NUMBER_ORDER)).progress).toContain('待分配给师傅');
  });

  it('a cancel with "线下支付" shows the tag "线下支付"; a refused confirm keeps the popup', async () => {
    const page = await openAs('13800000002', WORKBENCH);
    await top(page).locator('[data-test="order-card"]').first().waitFor();
    await findOrder(page, NEW_ORDER);
    await card(page, NEW_ORDER).getByRole('button', { name: '立即派单' }).click();
    await popup(page).locator('select[name="valuetr"]').selectOption({ label: '为无效客户' });
    await popup(page).locator('textarea').fill('线下支付');
    // With times set to 1 only the first confirm is refused; the second one, with the same popup
    // and the same input, reaches the normal handling.
    await demo.fault({ url: 'service_order/city_manager/cancel/city_manager', status: -1, msg: '系统繁忙', times: 1 });
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('系统繁忙');
    expect(await popup(page).isVisible()).toBe(true);
    // The refusal must leave the stored order as it was, not just keep the popup open.
    expect((await stored(NEW_ORDER)).state).toBe('unassigned');

    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => popup(page).isVisible()).toBe(false);
    expect(await stored(NEW_ORDER)).toMatchObject({ state: 'offline_paid', cityManagerRemark: '线下支付' });
    await findOrder(page, NEW_ORDER);
    expect(await card(page, NEW_ORDER).locator('.dispatch-card__tag').innerText()).toBe('线下支付');
    // The exact list also shows that 立即派单 is gone: a cancelled order can be dispatched again but
    // no longer for the first time.
    expect(await card(page, NEW_ORDER).getByRole('button').allInnerTexts()).toEqual(['查看详情', '重新派单']);
  });

  it('the detail pages show the order and its split', async () => {
    const page = await openAs('13800000002', WORKBENCH);
    await top(page).locator('[data-test="order-card"]').first().waitFor();
    await findOrder(page, 10012);
    await card(page, 10012).getByRole('button', { name: '查看详情' }).click();
    await waitStack(page, [{ route: WORKBENCH }, { route: '/pages/my/oder/oderSF', query: { orderNumber: (await stored(10012)).orderNumber } }]);
    const block = top(page).locator('[data-test="detail-block"]');
    // Label and amount may be drawn on separate lines, so the pattern allows any white space
    // between them. Polling covers the time until the amounts arrive.
    await expect.poll(() => block.locator('[data-test="detail-amounts"]').innerText()).toMatch(/城市公司抽成金额2：\s*￥5.4/);
    const text = await block.innerText();
    expect(text).toContain('完成订单,完成付款');
    expect(text).toMatch(/师傅账号：\s*13800000004/);
    expect(text).toMatch(/商家或师傅得到的金额：\s*￥126/);

    // The merchant's page is opened directly by its address, with the order number looked up from
    // the store first.
    const merchant = await openAs('13800000003', `/pages/my/oder/oderSJ?orderNumber=${(await stored(10005)).orderNumber}`);
    const mBlock = top(merchant).locator('[data-test="detail-block"]');
    await mBlock.waitFor();
    expect(await mBlock.innerText()).toMatch(/商家备注：\s*李师傅负责/);
    expect(await mBlock.locator('[data-test="detail-tag"]').innerText()).toBe('已分配给师傅');
  });
});

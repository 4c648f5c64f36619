import { describe, expect, it } from 'vitest';
import { CITY_PARTNER, CUSTOMER, MASTER, MERCHANT } from './accounts';
import { drawnText, elapse, lastToast, modalsOf, pause, recordsOf, resume, topFrame, usePhone, waitAnswered } from './support';
import {
  CITY_WORKBENCH, CUSTOMER_LIST, MASTER_WORKBENCH, MERCHANT_WORKBENCH, assignThroughPicker, bookFromHome, customerCard,
  dispatchCard, dispatchThroughPicker, findDispatchOrder, finishWork, masterStatus, openAs, openDispatchWorkbench,
  quoteOnSite, signQuote, startWork, storedOrder, sentTo,
} from './serviceSteps';

// The service road through a merchant, each role in a browser context of its
// own: the customer books, the city partner dispatches to the merchant 张江服务站,
// the merchant assigns his master, the master quotes, the customer signs, the
// master works, and the customer pays on the web payment page.
const phone = usePhone();

const COMPLETED_DISPATCH_TAG = '完成订单,完成付款';

describe('the road through a merchant', () => {
  it('books, dispatches to a merchant, who assigns his master; quoted, signed, worked and paid, it is completed for every role', async () => {
    // The customer books a visit from the home tab.
    const booking = await bookFromHome(phone, CUSTOMER, '5栋1楼', '王小红');
    let page = booking.page;
    const booked = booking.booked;
    expect(booked).toMatchObject({ state: 'unassigned', userName: CUSTOMER, title: '家电维修,空调维修' });
    const id = booked.id;

    // The city partner dispatches it to the merchant.
    page = await openDispatchWorkbench(phone, CITY_PARTNER, CITY_WORKBENCH);
    await dispatchThroughPicker(page, id, '商家', '张江服务站', '请安排空调师傅');
    expect(await storedOrder(id)).toMatchObject({ state: 'with_merchant', merchant: MERCHANT, worker: '', cityManagerRemark: '请安排空调师傅' });
    expect(await dispatchCard(page, id).locator('.dispatch-card__tag').innerText()).toBe('已分配给商家');

    // The merchant finds it waiting for a master and assigns his own.
    page = await openAs(phone, MERCHANT, MERCHANT_WORKBENCH);
    await dispatchCard(page, id).waitFor();
    expect(await dispatchCard(page, id).locator('.dispatch-card__tag').innerText()).toBe('已分配给商家');
    await assignThroughPicker(page, id, '李建国', '下午两点前到');
    // The merchant's remark joins the order; the city partner's stays.
    expect(await storedOrder(id)).toMatchObject({
      state: 'with_master', merchant: MERCHANT, worker: MASTER, merchantRemark: '下午两点前到', cityManagerRemark: '请安排空调师傅',
    });

    // The master quotes on site.
    page = await openAs(phone, MASTER, MASTER_WORKBENCH);
    await quoteOnSite(page, id, { name: '空调清洗', unit: '台', price: '150' }, '1');
    const quoted = await storedOrder(id);
    expect(quoted).toMatchObject({ state: 'awaiting_signing', price: 150, serviceTimeLength: 1, merchant: MERCHANT });
    expect(quoted.priceLines.map((l) => [l.name, l.num, l.price])).toEqual([['空调清洗', 1, 150]]);

    // The customer signs the quote.
    page = await openAs(phone, CUSTOMER, `${CUSTOMER_LIST}?num=0`);
    await customerCard(page, id).waitFor();
    await signQuote(page, id);
    expect((await storedOrder(id)).state).toBe('awaiting_service');

    // The master does the work.
    page = await openAs(phone, MASTER, MASTER_WORKBENCH);
    await startWork(page, id);
    expect((await storedOrder(id)).state).toBe('in_service');
    await finishWork(page, id);
    expect((await storedOrder(id)).state).toBe('awaiting_payment');

    // The customer pays the whole price on the web payment page.
    page = await openAs(phone, CUSTOMER, `${CUSTOMER_LIST}?num=2`);
    await customerCard(page, id).getByRole('button', { name: '完成订单' }).click();
    const popup = page.locator('.orders__pay');
    await expect.poll(() => popup.innerText()).toContain('¥150');
    await popup.getByRole('radio', { name: '支付宝' }).click();
    await pause(page);
    await popup.getByRole('button', { name: '确认支付' }).click();
    await waitAnswered(page, 'service_order/app/end');
    expect(await sentTo('service_order/app/end')).toEqual([{ discountId: '', id, secWay: 3, way: 2 }]);
    const [view] = (await recordsOf(page, 'payViews')) as { url: string }[];
    expect(new URL(view!.url).pathname).toBe('/demo-pay/service-order');
    await expect.poll(async () => (await storedOrder(id)).state).toBe('completed');
    expect(await storedOrder(id)).toMatchObject({ status: 8, truePrice: 150, merchant: MERCHANT, worker: MASTER });
    await elapse(page, 3500);
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否已支付' });
    await resume(page);
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '支付成功', icon: 'success' });
    await popup.waitFor({ state: 'hidden' });

    // Completed for the customer ...
    await topFrame(page).getByRole('tab', { name: '已完成' }).click();
    await expect.poll(() => drawnText(customerCard(page, id).locator('.order-card__badge'))).toBe('已完成');
    // ... the master ...
    page = await openAs(phone, MASTER, MASTER_WORKBENCH);
    await expect.poll(() => masterStatus(page, id)).toBe('已完成');
    // ... the merchant ...
    page = await openDispatchWorkbench(phone, MERCHANT, MERCHANT_WORKBENCH);
    await findDispatchOrder(page, id);
    expect(await dispatchCard(page, id).locator('.dispatch-card__tag').innerText()).toBe(COMPLETED_DISPATCH_TAG);
    // ... and the city partner.
    page = await openDispatchWorkbench(phone, CITY_PARTNER, CITY_WORKBENCH);
    await findDispatchOrder(page, id);
    expect(await dispatchCard(page, id).locator('.dispatch-card__tag').innerText()).toBe(COMPLETED_DISPATCH_TAG);
  }, 120_000);
});

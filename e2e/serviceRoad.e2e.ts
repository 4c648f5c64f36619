import { describe, expect, it } from 'vitest';
import { CITY_PARTNER, CUSTOMER, MASTER } from './accounts';
import { demo, drawnText, drawnTexts, elapse, lastToast, modalsOf, pause, recordsOf, resume, stackOf, topFrame, usePhone, waitAnswered } from './support';
import {
  CITY_WORKBENCH, CUSTOMER_LIST, MASTER_WORKBENCH, bookFromHome, claimCoupon, customerCard, dispatchCard,
  dispatchThroughPicker, findDispatchOrder, finishWork, masterCard, masterStatus, openAs, openDispatchWorkbench,
  quoteOnSite, saveWorkPhotos, signQuote, startWork, storedOrder, tapMaster, sentTo,
} from './serviceSteps';

// The whole service road through the pages, each role in a browser context of
// its own: the customer books, the city partner dispatches to a master, the
// master quotes, the customer signs, the master works and adds a photo, the
// customer pays on the web payment page with a coupon and reviews the order.
const phone = usePhone();

const COUPON = '清凉一夏空调清洗满150减30';
const PICTURE = 'src/static/homeCheck.png';
const REVIEW_FORM = '/pages/my/evaluate/evaluate';

const couponsOf = (userName: string) => demo.get<{ id: string; title: string; checkStatus: number }[]>(`discounts?userName=${userName}`);

describe('the service road', () => {
  it('books, dispatches, quotes, signs, works, pays with a coupon and reviews; every role reads it completed', async () => {
    // The customer books a visit from the home tab.
    const booking = await bookFromHome(phone, CUSTOMER, '2栋3楼3-1', '张小明');
    let page = booking.page;
    const booked = booking.booked;
    expect(booked).toMatchObject({ state: 'unassigned', fromType: 1, userName: CUSTOMER, serviceClass2Id: 's2001', title: '家电维修,空调维修' });
    const id = booked.id;

    // The city partner dispatches it straight to the master.
    page = await openDispatchWorkbench(phone, CITY_PARTNER, CITY_WORKBENCH);
    await dispatchThroughPicker(page, id, '师傅', '李建国', '客户上午在家');
    expect(await storedOrder(id)).toMatchObject({ state: 'with_master', worker: MASTER, merchant: '' });

    // The master quotes on site from the workbench.
    page = await openAs(phone, MASTER, MASTER_WORKBENCH);
    await quoteOnSite(page, id, { name: '空调加氟', unit: '台', price: '200' }, '2');
    const quoted = await storedOrder(id);
    expect(quoted).toMatchObject({ state: 'awaiting_signing', price: 200, serviceTimeLength: 2 });
    expect(quoted.priceLines.map((l) => [l.name, l.num, l.price])).toEqual([['空调加氟', 1, 200]]);

    // The customer signs the quote.
    page = await openAs(phone, CUSTOMER, `${CUSTOMER_LIST}?num=0`);
    await customerCard(page, id).waitFor();
    await signQuote(page, id);
    expect((await storedOrder(id)).state).toBe('awaiting_service');

    // The master starts the work, adds a photo and finishes it.
    page = await openAs(phone, MASTER, MASTER_WORKBENCH);
    await startWork(page, id);
    expect((await storedOrder(id)).state).toBe('in_service');
    await tapMaster(page, id, '上传服务图片');
    await saveWorkPhotos(page, [PICTURE]);
    await expect.poll(() => masterCard(page, id).locator('[aria-label="施工图片"] .master-card__pic').count()).toBe(1);
    expect(JSON.parse(String((await storedOrder(id)).workerImg))).toHaveLength(1);
    await finishWork(page, id);
    expect((await storedOrder(id)).state).toBe('awaiting_payment');

    // The customer claims a coupon and pays on the web payment page with it.
    page = await openAs(phone, CUSTOMER, '/pages/my/coupon/coupon');
    await claimCoupon(page, COUPON);
    const coupon = (await couponsOf(CUSTOMER)).find((c) => c.checkStatus === 1 && COUPON.endsWith(c.title));
    page = await openAs(phone, CUSTOMER, `${CUSTOMER_LIST}?num=2`);
    await customerCard(page, id).getByRole('button', { name: '完成订单' }).click();
    const popup = page.locator('.orders__pay');
    await expect.poll(() => popup.innerText()).toContain('¥200');
    await popup.getByRole('radio', { name: '支付宝' }).click();
    await popup.getByRole('button', { name: /优惠券：\s*去选择/ }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: '/pages/my/selectCoupon/selectCoupon', query: { price: String(id) } });
    await topFrame(page).locator('[data-test="coupon"]', { hasText: '空调清洗满150减30' }).click();
    await popup.getByRole('button', { name: /优惠券：\s*-￥30/ }).waitFor();
    // The amount stays the order's price; the coupon shows only on its row.
    expect(await popup.innerText()).toContain('¥200');
    await page.screenshot({ path: '.e2e-out/road-pay-popup.png' });

    await pause(page);
    await popup.getByRole('button', { name: '确认支付' }).click();
    await waitAnswered(page, 'service_order/app/end');
    expect(await sentTo('service_order/app/end')).toEqual([{ discountId: coupon!.id, id, secWay: 3, way: 2 }]);
    const [view] = (await recordsOf(page, 'payViews')) as { id: string; url: string }[];
    expect(view!.id).toBe('payWebview');
    expect(new URL(view!.url).pathname).toBe('/demo-pay/service-order');
    // Loading the payment page pays the order: the coupon's 30 come off.
    await expect.poll(async () => (await storedOrder(id)).state).toBe('completed');
    expect(await storedOrder(id)).toMatchObject({ status: 8, truePrice: 170 });
    expect((await couponsOf(CUSTOMER)).find((c) => c.id === coupon!.id)?.checkStatus).toBe(2);

    await elapse(page, 3490);
    expect((await modalsOf(page)).map((m) => m.content)).not.toContain('是否已支付');
    await elapse(page, 10);
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否已支付' });
    await resume(page);
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '支付成功', icon: 'success' });
    expect(await sentTo('service_order/app/list')).toContainEqual({ page: 1, pageNum: 1, orderNumber: booked!.orderNumber, status: 8 });
    await popup.waitFor({ state: 'hidden' });

    // The customer reviews the completed order.
    await topFrame(page).getByRole('tab', { name: '已完成' }).click();
    await customerCard(page, id).getByRole('button', { name: '服务评价' }).click();
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: REVIEW_FORM, query: { id: String(id), name: booked!.title as string } });
    const form = topFrame(page);
    await form.getByRole('button', { name: '上门及时' }).click();
    await form.getByRole('button', { name: '专业性强' }).click();
    expect(await form.locator('textarea').inputValue()).toBe('专业性强，上门及时，');
    await form.locator('.van-rate__item').nth(3).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.van-uploader__upload').click()]);
    await chooser.setFiles(PICTURE);
    await expect.poll(() => form.locator('.van-uploader__preview-image img').getAttribute('src')).toMatch(/\/uploadManager\/files\//);
    await page.screenshot({ path: '.e2e-out/road-review.png' });
    await form.getByRole('button', { name: '提交评价' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认评价' });
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '已提交评价,后台审核中!', icon: 'success' });
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(CUSTOMER_LIST);
    const [review] = (await sentTo('service_comment/add')) as { img: string }[];
    expect(review).toEqual({ content: '专业性强，上门及时，', img: expect.any(String), score: 4, tag: '["专业性强","上门及时"]', serviceOrderId: String(id) });
    expect(JSON.parse(review!.img)).toEqual([expect.stringMatching(/\/uploadManager\/files\//)]);
    expect(await storedOrder(id)).toMatchObject({ isComment: 1, commentTime: expect.any(String) });
    await expect.poll(() => drawnTexts(customerCard(page, id).locator('.order-card__button'))).toEqual(['我要投诉', '查看评价', '订单开票']);
    expect(await drawnText(customerCard(page, id).locator('.order-card__badge'))).toBe('已完成');

    // The review shows on the class's review list.
    page = await openAs(phone, CUSTOMER, `/pages/home/pingjia/pingjia?name=${booked!.serviceClass2Id as string}`);
    await expect.poll(() => topFrame(page).locator('.review-card').first().innerText()).toContain('专业性强，上门及时，');

    // Completed in the city partner's and the master's lists too.
    page = await openDispatchWorkbench(phone, CITY_PARTNER, CITY_WORKBENCH);
    await findDispatchOrder(page, id);
    expect(await dispatchCard(page, id).locator('.dispatch-card__tag').innerText()).toBe('完成订单,完成付款');
    page = await openAs(phone, MASTER, MASTER_WORKBENCH);
    await expect.poll(() => masterStatus(page, id)).toBe('已完成');
  }, 120_000);
});

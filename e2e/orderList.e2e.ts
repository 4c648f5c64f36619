/*
 * Exercises the customer's order list: which labels and buttons an order shows, and what
 * cancelling, signing, complaining, invoicing and paying do to it. Each action is checked in the
 * toast, in the redrawn card and in the stored order, as the list changes only after it has been
 * asked for again. The recorded list requests show which filter a tab sends and how often the list
 * is loaded. The tests change the same seeded orders, so each needs them in their first state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, demo, drawnText, drawnTexts, lastToast, modalsOf, ornivo, recordsOf, splashGone, stackOf, topFrame, type OpenOptions, usePhone } from './support';

// The customer's service-order list against the demo backend's seeded orders
// of 13800000001 (ids as the demo backend seeds them).
const phone = usePhone();

const LIST = '/pages/my/orderManagement/orderManagement';
const PICTURE = 'src/static/homeCheck.png';
/**
 * Names for the seeded ids, so that a test says which situation it means. Several differ only in
 * their data, such as a missing number or an existing review.
 */
const ID = {
  unassigned: 10001, withMerchant: 10002, invalid: 10003, offlinePaid: 10004, withMaster: 10005, awaitingSigning: 10006,
  activitySigning: 10007, awaitingService: 10008, inService: 10009, awaitingPayment: 10010, brokenSeven: 10011,
  completed: 10012, reviewed: 10013, invoiced: 10014, shortNumber: 10016, noNumber: 10017,
} as const;

/**
 * An order carries its step twice, as a name and as the number by which the tabs filter: 3 is
 * invalid, 5 awaits signing, 7 awaits payment and 8 is completed.
 */
interface StoredOrder {
  id: number;
  state: string | null;
  status: number;
  cityManagerRemark: string;
  invoiceStatus: number;
  isComplaint: number;
}

/**
 * Reads the backend's own copy past the app, so a card that merely looks right can't pass.
 */
const stored = async (id: number): Promise<StoredOrder> =>
  ((await (await fetch(`${BASE}/__demo/orders?userName=13800000001`)).json()) as StoredOrder[]).find((o) => o.id === id)!;
const complaints = async (): Promise<{ serviceOrderId: number; content: string; img: string }[]> =>
  (await fetch(`${BASE}/__demo/complaints`)).json() as never;
/**
 * Keeps just the parameters of the list calls. The last entry is the newest filter, and the length
 * tells how often the list was loaded.
 */
const listRequests = async () => (await demo.requests()).filter((r) => r.url?.endsWith('service_order/app/list')).map((r) => r.json);

/**
 * The number in the address picks the tab: 0 awaiting signing, 1 all orders, 2 awaiting payment, 3
 * completed. It waits for a first card, so the chosen tab must not be empty.
 */
async function openList(num?: string, standIns: OpenOptions['standIns'] = {}): Promise<Page> {
  const token = await demo.login('13800000001');
  const page = await phone.open(`/#${LIST}${num === undefined ? '' : `?num=${num}`}`, { storage: { 'mqxa-token': token }, standIns });
  await splashGone(page);
  await topFrame(page).locator('.order-card').first().waitFor();
  return page;
}

/**
 * Cards are found by order id, as their position can change with each reload.
 */
const card = (page: Page, id: number) => topFrame(page).locator(`.order-card[data-order-id="${id}"]`);
const badge = (page: Page, id: number) => drawnText(card(page, id).locator('.order-card__badge'));
const buttons = (page: Page, id: number) => drawnTexts(card(page, id).locator('.order-card__button'));

/** Waits until the list has been asked again and shows the order's new badge. */
async function expectBadge(page: Page, id: number, text: string): Promise<void> {
  await expect.poll(() => badge(page, id)).toBe(text);
}

describe('customer order list', () => {
  it('shows the seeded orders of every state and lists each tab', async () => {
    const page = await openList('1');
    // Opening asks once, and the tab with all orders sends status null instead of leaving the key
    // out.
    expect(await listRequests()).toEqual([{ page: 1, status: null, pageNum: 99 }]);
    // Two different steps share the badge 待分配, and one order has an empty badge, so the text alone
    // doesn't identify a step.
    const badges = [
      [ID.unassigned, '待分配'], [ID.withMerchant, '待分配'], [ID.invalid, '无效订单'], [ID.offlinePaid, '线下支付'],
      [ID.withMaster, '待报价'], [ID.awaitingSigning, '待签约'], [ID.awaitingService, '待服务'], [ID.inService, '服务中'],
      [ID.awaitingPayment, '待支付'], [ID.brokenSeven, ''], [ID.completed, '已完成'],
    ] as const;
    // The second argument names the order in the failure message, which a bare comparison of two
    // badges would not.
    for (const [id, text] of badges) expect(await badge(page, id), `order ${id}`).toBe(text);
    // The progress line tells apart what the badge can't: this order has reached a merchant and
    // waits for a master.
    expect(await drawnText(card(page, ID.withMerchant).locator('.order-card__progress'))).toContain('待分配给师傅');

    // Buttons by state; none without an order number, the short number shows as nothing.
    expect(await buttons(page, ID.awaitingSigning)).toEqual(['取消订单', '取消签约', '立即签约']);
    expect(await buttons(page, ID.offlinePaid)).toEqual(['取消订单']);
    expect(await buttons(page, ID.awaitingPayment)).toEqual(['完成订单']);
    expect(await buttons(page, ID.completed)).toEqual(['我要投诉', '服务评价', '订单开票']);
    // Once reviewed, an order offers its review for reading; neither a second review nor a
    // complaint is offered.
    expect(await buttons(page, ID.reviewed)).toEqual(['查看评价']);
    expect(await buttons(page, ID.noNumber)).toEqual([]);
    // The label stays while the number that is too short is dropped, so the card shows no fragment
    // of it.
    expect(await drawnText(card(page, ID.shortNumber).locator('.order-card__number'))).toBe('订单号：');

    // Price lines arrive with their own request: the discount line apart, a missing quantity as "*1", a range.
    await expect.poll(() => drawnTexts(card(page, ID.awaitingSigning).locator('.order-card__line')))
      .toEqual(['人工费:上门检测50*1', '材料费:更换三角阀40-80*2', '人工费:管道疏通120*1', '优惠减免：￥30']);
    // An order can have a single price line and a discount; the discount still comes last and on
    // its own.
    await expect.poll(() => drawnTexts(card(page, ID.invoiced).locator('.order-card__line'))).toEqual(['人工费:防盗门开锁140*1', '优惠减免：￥20']);

    // Pictures: two valid ones, none for "", "[]" and unreadable text; the invoice picture once one was asked for.
    expect(await card(page, ID.unassigned).locator('[aria-label="故障图片"] .order-card__pic').count()).toBe(2);
    // Pictures that are empty or can't be read must leave out the whole block, not draw an empty
    // one.
    expect(await card(page, ID.awaitingService).locator('.order-card__pictures').count()).toBe(0);
    expect(await card(page, ID.withMaster).locator('.order-card__pictures').count()).toBe(0);
    expect(await card(page, ID.reviewed).locator('[aria-label="发票图片"] img').count()).toBe(1);
    await page.screenshot({ path: '.e2e-out/order-list-all.png' });

    await topFrame(page).getByRole('tab', { name: '待支付' }).click();
    await expect.poll(() => topFrame(page).locator('.order-card').count()).toBe(1);
    // This tab sends one key more than the others. Strict equality would also catch that key on a
    // tab where it doesn't belong.
    expect((await listRequests()).at(-1)).toEqual({ isWorkCompleted: 1, page: 1, status: 7, pageNum: 99 });
    await expect.poll(() => topFrame(page).locator('[aria-selected="true"]').innerText()).toBe('待支付');
    await topFrame(page).getByRole('tab', { name: '已完成' }).click();
    // Cards of the previous tab may remain until the reply comes, so the badges are polled until
    // each one fits.
    await expect.poll(async () => (await drawnTexts(topFrame(page).locator('.order-card__badge'))).every((t) => t === '已完成')).toBe(true);
    expect((await listRequests()).at(-1)).toEqual({ page: 1, status: 8, pageNum: 99 });
  });

  it('cancels an order and refuses a quote, each shown after the reload', async () => {
    const page = await openList('1');
    await card(page, ID.unassigned).getByRole('button', { name: '取消订单' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认取消订单？' });
    // Locators also match hidden dialogs; ":visible" keeps the click on the one that is open.
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '取消成功', icon: 'success' });
    await expectBadge(page, ID.unassigned, '无效订单');
    // Name and number of the step must change together, to 'invalid' and 3.
    expect(await stored(ID.unassigned)).toMatchObject({ state: 'invalid', status: 3 });

    await card(page, ID.awaitingSigning).getByRole('button', { name: '取消签约' }).click();
    await expect.poll(async () => (await modalsOf(page)).at(-1)?.content).toBe('是否确认取消签约？');
    await page.locator('.van-dialog__confirm:visible').click();
    // Refusing a quote doesn't end the order. It goes one step back, to the master, who can quote
    // again.
    await expectBadge(page, ID.awaitingSigning, '待报价');
    expect(await buttons(page, ID.awaitingSigning)).toEqual(['取消订单']);
    expect(await stored(ID.awaitingSigning)).toMatchObject({ state: 'with_master' });
  });

  it('signs a quote only with the agreement ticked', async () => {
    const page = await openList('0');
    await card(page, ID.activitySigning).getByRole('button', { name: '立即签约' }).click();
    const popup = page.locator('.orders__sign');
    await popup.waitFor();
    expect(await popup.innerText()).toContain('¥230');
    // Confirms without a tick on purpose: the popup must answer with a hint.
    await popup.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '请先阅读并勾选协议！', icon: 'none' });
    // Status 5 means that it still awaits signing, so the first confirmation has changed nothing.
    expect(await stored(ID.activitySigning)).toMatchObject({ status: 5 });

    // A tick, a cancel and a new opening need a new tick.
    await popup.getByRole('checkbox').click();
    await popup.getByRole('button', { name: '取消' }).click();
    // Waits for the popup to be gone. Otherwise the next wait could be satisfied by the one that
    // is still closing.
    await popup.waitFor({ state: 'hidden' });
    await card(page, ID.activitySigning).getByRole('button', { name: '立即签约' }).click();
    await popup.waitFor();
    expect(await popup.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    await popup.getByRole('checkbox').click();
    await page.screenshot({ path: '.e2e-out/order-list-sign.png' });
    await popup.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '签约成功', icon: 'none' });
    await popup.waitFor({ state: 'hidden' });
    expect(await stored(ID.activitySigning)).toMatchObject({ state: 'awaiting_service' });
    // The tab lists only orders awaiting signing: the signed one is gone.
    await expect.poll(() => card(page, ID.activitySigning).count()).toBe(0);
  });

  it('files a complaint with a picture, and a complaint on another order starts empty', async () => {
    const page = await openList('3');
    const dialog = page.locator('.orders__complaint');
    // A text is typed for one order and dropped, to see whether it turns up in the dialog of the
    // next.
    await card(page, ID.invoiced).getByRole('button', { name: '我要投诉' }).click();
    await dialog.locator('input').fill('师傅迟到了');
    await dialog.locator('.van-dialog__cancel').click();
    // The closing dialog must be gone first, or the empty field checked below might belong to it.
    await dialog.waitFor({ state: 'hidden' });

    await card(page, ID.completed).getByRole('button', { name: '我要投诉' }).click();
    expect(await dialog.locator('input').inputValue()).toBe('');
    await dialog.locator('input').fill('地面没有清理');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), dialog.locator('.van-uploader__upload').click()]);
    await chooser.setFiles(PICTURE);
    // The complaint is sent only after the picture shows in the dialog, as its address is part of
    // what is filed.
    await expect.poll(() => dialog.locator('.van-uploader__preview-image img').count()).toBe(1);
    await page.screenshot({ path: '.e2e-out/order-list-complaint.png' });
    await dialog.locator('.van-dialog__confirm').click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '投诉成功', icon: 'success' });
    await dialog.waitFor({ state: 'hidden' });
    // An order takes one complaint: after the reload its button is gone and the other two remain.
    await expect.poll(() => buttons(page, ID.completed)).toEqual(['服务评价', '订单开票']);
    const [filed] = await complaints();
    expect(filed).toMatchObject({ serviceOrderId: ID.completed, content: '地面没有清理' });
    // The pictures are stored as JSON text, a list of plain addresses.
    expect(JSON.parse(filed!.img)).toEqual([expect.stringMatching(/\/uploadManager\/files\/f\d+\.png$/)]);
  });

  it('asks for an invoice, then shows the invoice picture', async () => {
    const page = await openList('3');
    await card(page, ID.completed).getByRole('button', { name: '订单开票' }).click();
    const dialog = page.locator('.orders__invoice');
    expect(await dialog.innerText()).toContain('是否确认订单开票吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '开票成功', icon: 'success' });
    // Asking for an invoice brings up the picture block, and the button to ask disappears with the
    // same reload.
    await expect.poll(() => card(page, ID.completed).locator('[aria-label="发票图片"]').count()).toBe(1);
    expect(await buttons(page, ID.completed)).toEqual(['我要投诉', '服务评价']);
    expect(await stored(ID.completed)).toMatchObject({ invoiceStatus: 2 });
  });

  it('keeps the list of the last tab tapped when an earlier reply comes late', async () => {
    const page = await openList('1');
    // A made-up order that exists in no seeded list, so its title on the screen can come only from
    // the late reply.
    const stale = { id: 1, orderNumber: 'FWDD-STALE', status: 5, title: '过期的列表' };
    // Set after the list has opened, or the first load would use up the single fault. The reply is
    // a valid list that comes 1.5 seconds late.
    await demo.fault({ url: '/demo/basev2/back/service_order/app/list', delayMs: 1500, status: 1, data: { list: [stale], totalNum: 1 }, times: 1 });
    // All calls go to one endpoint, so the posted status tells this one apart. The wait begins
    // before the tap and is awaited later.
    const staleReply = page.waitForResponse((r) => r.url().endsWith('/j/token') && (r.request().postData() ?? '').includes('"status":5'));
    await topFrame(page).getByRole('tab', { name: '待签约' }).click();
    // This second request isn't delayed and overtakes the first, so the replies arrive in reverse
    // order.
    await topFrame(page).getByRole('tab', { name: '已完成' }).click();
    await expect.poll(() => card(page, ID.completed).count()).toBe(1);
    // Waits until the late reply has fully arrived; checking sooner would pass without testing
    // anything.
    await (await staleReply).finished();
    // Two animation frames give the page time to draw the late list, should it wrongly accept it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await topFrame(page).getByText('过期的列表').count()).toBe(0);
    expect(await card(page, ID.completed).count()).toBe(1);
  });

  it("opens an order's reviews, and its back arrow switches to the me tab", async () => {
    const page = await openList('3');
    await card(page, ID.reviewed).getByRole('button', { name: '查看评价' }).click();
    // The id goes out as a number and comes back from the address as text, hence String().
    await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({ route: '/pages/home/pingjia2/pingjia2', query: { id: String(ID.reviewed), name: '13800000001' } });
    await expect.poll(() => topFrame(page).locator('.review-card').count()).toBe(3);
    // Counted before going back, so that the one additional load can be told from earlier ones.
    const asked = (await listRequests()).length;
    await topFrame(page).locator('.kit-title-bar .van-nav-bar__left').click();
    await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(LIST);
    // Shown again: the list is asked again.
    await expect.poll(async () => (await listRequests()).length).toBe(asked + 1);
    await topFrame(page).getByRole('button', { name: '返回' }).click();
    // The list was opened directly and has nothing below it, so its arrow has to switch to the me
    // tab.
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual(['/pages/my/index']);
  });

  it('pays by WeChat once a way is chosen; a refused start keeps the popup, a failed payment closes it', async () => {
    // WeChat is replaced by an answer set in advance: this one reports an unpaid order, and the
    // test changes it later.
    const page = await openList('2', { wechatPay: { paid: false, notifyUrl: '/demo-pay/wechat-notify' } });
    await card(page, ID.awaitingPayment).getByRole('button', { name: '完成订单' }).click();
    const pay = page.locator('.orders__pay');
    await expect.poll(() => pay.innerText()).toContain('¥420');
    await pay.getByRole('button', { name: '确认支付' }).click();
    // No way of paying is chosen beforehand, and without one the confirmation goes no further than
    // a hint.
    await expect.poll(() => lastToast(page)).toEqual({ title: '请先选择支付方式！', icon: 'none' });
    await pay.getByRole('radio', { name: '微信' }).click();
    await page.screenshot({ path: '.e2e-out/order-list-pay.png' });

    // Refuses the next request to start a payment, once. The attempt after it gets through to
    // WeChat.
    await demo.fault({ url: 'service_order/app/end', status: -1, msg: '订单状态已变更', times: 1 });
    await pay.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '订单状态已变更', icon: 'none' });
    // The popup must stay open here, since the customer tries again from it.
    expect(await pay.isVisible()).toBe(true);

    // WeChat reports a failure: the popup closes and the order still waits.
    await pay.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '支付失败,请重新支付', icon: 'none' });
    await pay.waitFor({ state: 'hidden' });
    // A failed payment closes the popup but leaves the order payable, so the same button can be
    // used again.
    expect(await stored(ID.awaitingPayment)).toMatchObject({ state: 'awaiting_payment' });

    // Opened again, the way is still chosen; WeChat pays and the backend hears of it.
    await ornivo(page, (o) => o.set({ wechatPay: { paid: true, notifyUrl: '/demo-pay/wechat-notify' } }));
    await card(page, ID.awaitingPayment).getByRole('button', { name: '完成订单' }).click();
    // Unlike the agreement tick in the signing popup, the chosen way survives closing and
    // reopening.
    expect(await pay.getByRole('radio', { name: '微信' }).getAttribute('aria-checked')).toBe('true');
    await pay.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => lastToast(page)).toEqual({ title: '支付成功', icon: 'none' });
    await pay.waitFor({ state: 'hidden' });
    // Completion is read from the backend, because the app's own toast doesn't prove that the
    // payment was reported there.
    expect(await stored(ID.awaitingPayment)).toMatchObject({ state: 'completed', status: 8 });
    // This tab lists only orders awaiting payment, so the paid one drops out with the reload.
    await expect.poll(() => card(page, ID.awaitingPayment).count()).toBe(0);
    // Collects what was sent at each start, the refused one included; the last entry belongs to
    // the paid attempt.
    const starts = (await demo.requests()).filter((r) => r.url?.endsWith('service_order/app/end')).map((r) => r.json);
    // No open id is stored: "" goes out.
    expect(starts.at(-1)).toEqual({ discountId: '', id: ID.awaitingPayment, secWay: 1, way: 1, openId: '' });
    const [first, second] = (await recordsOf(page, 'wechatPayments')) as { prepayid: string; package: string }[];
    expect(second).toMatchObject({ appid: 'wx-demo-app-id', partnerid: 'demo-mch-id', package: 'Sign=WXPay' });
    // Every attempt needs a payment id of its own; the retry must not reuse the one from the
    // failed payment.
    expect(second!.prepayid).not.toBe(first!.prepayid);
  });
});

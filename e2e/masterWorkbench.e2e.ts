/*
 * Exercises the master's order list, work photos, grab list and position reports against seeded
 * orders. Actions go through the page as the master, while moves by other people, such as a
 * dispatch or a rival's grab, are sent straight to the backend with that account's token. Results
 * are read back from the card, from the stored order or from a second page opened as the customer.
 * One test leaves an order further on than a later one expects to find it, so every test has to
 * start from fresh seed data.
 */
import { describe, expect, it } from 'vitest';
import { MASTER } from './accounts';
import type { Page } from 'playwright-core';
import { BASE, demo, drawnText, drawnTexts, elapse, modalsOf, pause, stackOf, toastsOf, topFrame, usePhone } from './support';
import { MASTER_WORKBENCH as WORKBENCH, masterCard as card, masterStatus as status, openAs as signedIn, saveWorkPhotos, tapMaster as tap } from './serviceSteps';

// The master workbench against the demo backend's seeded orders of master 13800000004.
const phone = usePhone();

/**
 * The keys describe the state in which each order is seeded. Tests rely on that starting state, so
 * changing the seed of one of these ids breaks them.
 */
const ID = { awaitingService: 10008, fixedPrice: 10015, backlog: 10105, meituanSigning: 10201 } as const;

interface StoredOrder { id: number; state: string | null; status: number; userName: string }
/**
 * Loads the full order list and picks one by id. The id must exist: the exclamation mark satisfies
 * the compiler only, and an unknown id would give undefined at run time.
 */
const stored = async (id: number): Promise<StoredOrder> =>
  ((await (await fetch(`${BASE}/__demo/orders`)).json()) as StoredOrder[]).find((o) => o.id === id)!;
const gpsReports = async () => (await demo.requests()).filter((r) => r.url?.endsWith('worker/save/gps'));

/**
 * Wraps the target address and its body in one envelope and posts it with the given account's
 * token. The JSON is read whatever the HTTP status, so a refusal comes back as a value with status
 * -1 that a test can compare, not as an exception.
 */
async function call(token: string, url: string, json: unknown = {}): Promise<{ status: number; msg?: string }> {
  const r = await fetch(`${BASE}/j/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ url: `/demo/basev2/back/${url}`, json }),
  });
  return (await r.json()) as { status: number; msg?: string };
}

const openAs = (userName: string, path = WORKBENCH, standIns = {}): Promise<Page> => signedIn(phone, userName, path, { standIns });

/**
 * Opens the customer's order list anew on each call, so the badge reflects what the backend holds
 * now and not what an earlier page had loaded. The wait is needed because the card appears only
 * after the list has arrived.
 */
async function customerBadge(id: number): Promise<string> {
  const page = await openAs('13800000001', '/pages/my/orderManagement/orderManagement?num=1');
  const badge = topFrame(page).locator(`.order-card[data-order-id="${id}"] .order-card__badge`);
  await badge.waitFor();
  return drawnText(badge);
}

describe('master workbench', () => {
  it('lists an order the city partner dispatched to the master under "待上门"', async () => {
    const city = await demo.login('13800000002');
    expect(await call(city, 'service_order/city_manager/plan_worker/city_manager', { id: ID.backlog, userName: MASTER, cityManagerRemark: '请今天上门' }))
      .toMatchObject({ status: 1 });
    const page = await openAs(MASTER);
    // Waiting for a card of the full list first makes sure that the tab tap below replaces a
    // loaded list and does not race the first load.
    await card(page, ID.fixedPrice).waitFor();
    await topFrame(page).locator('.icon-tabs__tab', { hasText: '待上门' }).click();
    await expect.poll(() => topFrame(page).locator('[data-test="heading"]').innerText()).toBe('待上门');
    // The tab's list replaces the full one: every order shown is one the master has to visit.
    await expect.poll(async () => [...new Set(await drawnTexts(topFrame(page).locator('[data-test="status"]')))]).toEqual(['待上门']);
    expect(await status(page, ID.backlog)).toBe('待上门');
    expect(await drawnText(card(page, ID.backlog))).toContain('请今天上门');
    expect(await drawnTexts(card(page, ID.backlog).locator('.master-card__button'))).toEqual(['到场确定']);
  });

  it('starts and finishes a signed order, which the customer sees as "服务中" and then "待支付"', async () => {
    let page = await openAs(MASTER);
    await tap(page, ID.awaitingService, '立即服务');
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '确认是否立即服务' });
    // The visible filter keeps the click on the dialog now on screen, even if a closed one is
    // still in the document.
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => status(page, ID.awaitingService)).toBe('师傅服务中');
    expect((await toastsOf(page)).at(-1)).toMatchObject({ title: '开始服务', icon: 'success' });
    expect(await customerBadge(ID.awaitingService)).toBe('服务中');

    // The customer was looked at in between, so the master's workbench is opened again before the
    // next step.
    page = await openAs(MASTER);
    await tap(page, ID.awaitingService, '服务完成');
    await page.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => status(page, ID.awaitingService)).toBe('待支付');
    expect(await drawnTexts(card(page, ID.awaitingService).locator('.master-card__button'))).toEqual(['上传服务图片', '支付二维码']);
    expect(await customerBadge(ID.awaitingService)).toBe('待支付');
  });

  it('starts a fixed-price order with its hours and finishes it', async () => {
    const page = await openAs(MASTER);
    await tap(page, ID.fixedPrice, '开始服务');
    const dialog = page.locator('.van-dialog:visible');
    await expect.poll(() => dialog.innerText()).toContain('金额 99元');
    // Zero hours must be refused without closing the dialog: the same input is filled again with
    // 1.5, and that value later shows on the card.
    await dialog.locator('input').fill('0');
    await dialog.locator('.van-dialog__confirm').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('请输入有效的服务时长');
    await dialog.locator('input').fill('1.5');
    await dialog.locator('.van-dialog__confirm').click();
    await expect.poll(() => status(page, ID.fixedPrice)).toBe('师傅服务中');
    expect(await drawnText(card(page, ID.fixedPrice))).toContain('服务时间:1.5');

    await tap(page, ID.fixedPrice, '服务完成');
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('服务完成后，请提醒用户去美团核销该订单，谢谢！');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await expect.poll(() => status(page, ID.fixedPrice)).toBe('已完成');
    expect(await card(page, ID.fixedPrice).locator('.master-card__button').count()).toBe(0);
    expect((await stored(ID.fixedPrice)).state).toBe('completed');
  });

  it('signs for a Meituan customer without an app login once the login check has answered', async () => {
    const page = await openAs(MASTER);
    // The poll waits for the complete button row, because 立即签约 joins it only once the login check
    // has answered.
    await expect.poll(() => drawnTexts(card(page, ID.meituanSigning).locator('.master-card__button'))).toEqual(['到场确定', '更改下单用户', '立即签约']);
    await tap(page, ID.meituanSigning, '立即签约');
    await expect.poll(() => status(page, ID.meituanSigning)).toBe('待服务');
    expect((await stored(ID.meituanSigning)).state).toBe('awaiting_service');
  });

  it("refuses another master's order in the demo backend", async () => {
    const other = await demo.login('13800000007');
    expect(await call(other, `service_order/worker/beg_service/worker?id=${ID.awaitingService}`)).toEqual({ status: -1, msg: '无权操作该订单' });
    expect(await call(other, `service_order/worker/change/user_name/worker?orderId=${ID.meituanSigning}&userName=13812345678`)).toMatchObject({ status: -1 });
    // The orders are read back as well, because a refusal message alone would not show that
    // nothing was written.
    expect((await stored(ID.awaitingService)).state).toBe('awaiting_service');
    expect((await stored(ID.meituanSigning)).userName).toBe('13912345678');
    // His own workbench lists none of them.
    const page = await openAs('13800000007');
    await topFrame(page).locator('.no-data').waitFor();
    expect(await topFrame(page).locator('.master-card').count()).toBe(0);
  });

  it('reports the position on opening and 300 s after each answer, and stops once the workbench is closed', async () => {
    const page = await openAs(MASTER);
    await card(page, ID.fixedPrice).waitFor();
    // The clock is paused once the list is in, so from here on the reporting interval passes only
    // when the test moves it.
    await pause(page);
    await expect.poll(async () => (await gpsReports()).length).toBe(1);
    expect((await gpsReports())[0]!.json).toEqual({ address: '上海市上海市浦东新区张江路', latitude: 31.2036, longitude: 121.5907 });
    // 300,000 ms is one full interval, which brings the count from one report to two.
    await elapse(page, 300_000);
    await expect.poll(async () => (await gpsReports()).length).toBe(2);

    await topFrame(page).locator('.wb-header__switch').click();
    await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual(['/pages/my/index']);
    // 900,000 ms would be enough for three more reports, so a count that stays at two shows that
    // the timer ended with the page.
    await elapse(page, 900_000);
    expect(await gpsReports()).toHaveLength(2);
  });

  it('on Android with the location permission refused asks for it once and reports nothing', async () => {
    const page = await openAs(MASTER, WORKBENCH, {
      os: 'android',
      location: { error: 'location unavailable' },
      permissions: { answers: { 'android.permission.ACCESS_FINE_LOCATION': 'deniedAlways' } },
    });
    await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '请打开位置权限（点击确定后在权限中授权位置功能）' });
    await page.locator('.van-dialog__confirm:visible').click();
    await card(page, ID.fixedPrice).waitFor();
    // Two reporting intervals pass here. With the position unavailable they must bring neither a
    // report nor a second permission dialog, which the last two checks confirm.
    await elapse(page, 600_000);
    expect(await gpsReports()).toHaveLength(0);
    expect((await modalsOf(page)).filter((m) => m.content.startsWith('请打开位置权限'))).toHaveLength(1);
  });
});

describe('work photos and the grab list', () => {
  const PICTURES = ['src/static/homeCheck.png', 'src/static/myCheck.png'];
  const IN_SERVICE = 10009;

  it('adds two work photos to an order at work, which the customer sees under "维修图片："', async () => {
    const page = await openAs(MASTER);
    await tap(page, IN_SERVICE, '上传服务图片');
    const screen = topFrame(page).locator('.photos');
    // The order is seeded with one photo. Adding the two from PICTURES gives the three that master
    // and customer are both expected to see.
    await expect.poll(() => screen.locator('.photos__item').count()).toBe(1);
    // A tap beside the source sheet leaves it open.
    await screen.locator('.photos__add').click();
    // The action sheet sits at the bottom of the screen, so a point 10 pixels from the overlay's
    // top left corner lies outside it.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(1);
    await saveWorkPhotos(page, PICTURES);
    await expect.poll(() => card(page, IN_SERVICE).locator('[aria-label="施工图片"] .master-card__pic').count()).toBe(3);

    const customer = await openAs('13800000001', '/pages/my/orderManagement/orderManagement?num=1');
    const pictures = topFrame(customer).locator(`.order-card[data-order-id="${IN_SERVICE}"] [aria-label="维修图片"] .order-card__pic`);
    await expect.poll(() => pictures.count()).toBe(3);
  });

  it('grabs a pool order, which then shows under the master\'s "待上门"; a taken order is refused without the mark', async () => {
    const POOL = 10101;
    const page = await openAs(MASTER, '/pages/my/setUp/shifuqd');
    const grabCard = topFrame(page).locator(`.grab__card[data-order-id="${POOL}"]`);
    await expect.poll(() => grabCard.locator('.grab__tag').innerText()).toBe('待分配');
    const other = topFrame(page).locator('.grab__card[data-order-id="10102"]');
    // This card has to be on the page before the other master takes the order. Otherwise it might
    // never be listed, and there would be no outdated card to tap.
    await other.waitFor();
    // Another master takes 10102 first.
    expect(await call(await demo.login('13800000007'), 'service_order/worker/grab_order/worker?serviceOrderId=10102')).toMatchObject({ status: 1 });

    await other.locator('.grab__button').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toMatchObject({ title: '该订单已被抢或不在抢单池中', icon: 'none' });
    // The refusal also takes the outdated card off the list, while the page stays usable for
    // grabbing the next order.
    await expect.poll(() => other.count()).toBe(0);
    await grabCard.locator('.grab__button').click();
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toMatchObject({ title: '抢单成功', icon: 'success' });
    await expect.poll(() => grabCard.count()).toBe(0);

    const bench = await openAs(MASTER);
    await topFrame(bench).locator('.icon-tabs__tab', { hasText: '待上门' }).click();
    await expect.poll(() => status(bench, POOL)).toBe('待上门');
  });
});

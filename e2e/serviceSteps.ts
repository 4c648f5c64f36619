import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { BASE, demo, drawnText, modalsOf, routesOf, splashGone, stackOf, toastsOf, topFrame, type OpenOptions } from './support';

// Steps of the service road shared by the e2e files: booking, dispatch, the
// master's workbench and quote, the customer's coupon and signature.

/** What `usePhone()` gives a file: its way to open a page. */
export interface Phone {
  open(path?: string, opts?: OpenOptions): Promise<Page>;
}

export interface StoredOrder extends Record<string, unknown> {
  id: number;
  orderNumber: string;
  state: string | null;
  status: number;
  worker: string;
  merchant: string;
  userName: string;
  price: number;
  truePrice: number;
  isComment: number;
  priceLines: { name: string; num: number; price: number; type: number }[];
}

/** Every order the demo backend holds (newest first), or one customer's. */
export const storedOrders = async (userName?: string): Promise<StoredOrder[]> =>
  (await fetch(`${BASE}/__demo/orders${userName ? `?userName=${userName}` : ''}`)).json() as Promise<StoredOrder[]>;

export const storedOrder = async (id: number): Promise<StoredOrder> => (await storedOrders()).find((o) => o.id === id)!;

/** Opens `path` (after "#") signed in as `userName`, once the splash has gone. */
export async function openAs(phone: Phone, userName: string, path: string, opts: Omit<OpenOptions, 'storage'> = {}): Promise<Page> {
  const token = await demo.login(userName);
  const page = await phone.open(`/#${path}`, { ...opts, storage: { 'mqxa-token': token } });
  await splashGone(page);
  return page;
}

// ---- booking ----

export const BOOKING_FORM = '/pages/home/soonReservation/soonReservation';
/** A fixed phone clock for bookings: 10:20 on a Tuesday. */
export const BOOKING_CLOCK = '2025-06-10T10:20:00+08:00';

/** Signed in as the demo customer: the home tab, a class tile, then "立即预约" on its first service. */
export async function openFormFromHome(phone: Phone, classTitle: string): Promise<Page> {
  const page = await openAs(phone, '13800000001', '/', { standIns: { clock: BOOKING_CLOCK } });
  await topFrame(page).locator('.home__tile', { hasText: classTitle }).click();
  await topFrame(page).locator('.class-page__chip--on').waitFor();
  await topFrame(page).getByRole('button', { name: '立即预约' }).click();
  await expect.poll(async () => (await routesOf(page)).at(-1)).toBe(BOOKING_FORM);
  await expect.poll(() => topFrame(page).locator('.booking__phone input').inputValue()).toBe('13800000001');
  return page;
}

export async function chooseMapPlace(page: Page, house: string): Promise<void> {
  const form = topFrame(page);
  await form.locator('.booking__place').click();
  await page.getByText('张江高科技园区（上海市浦东新区张江路88号）').click();
  await expect.poll(() => form.locator('.booking__place').innerText()).toContain('上海市浦东新区张江路88号');
  await form.locator('.booking__place + .van-field input').fill(house);
}

/** Tomorrow's 10:00~11:00 slot (on the booking clock). */
export async function chooseSlot(page: Page): Promise<void> {
  await topFrame(page).locator('.booking__time').click();
  const sheet = page.locator('.booking__sheet');
  await sheet.locator('.times__tab').nth(1).click();
  await sheet.getByText('10:00~11:00').click();
  await expect.poll(() => topFrame(page).locator('.booking__time input').inputValue()).toBe('06月11日 10:00');
}

export async function confirmBooking(page: Page): Promise<void> {
  await topFrame(page).locator('.booking__submit').click();
  await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否立即预约' });
  await page.locator('.van-dialog__confirm').click();
}

// ---- the city partner's dispatch ----

/** Books a visit to `house` for `contact` from the home tab's 家电维修 class; answers the page and the new order. */
export async function bookFromHome(phone: Phone, customer: string, house: string, contact: string): Promise<{ page: Page; booked: StoredOrder }> {
  const page = await openFormFromHome(phone, '家电维修');
  await chooseMapPlace(page, house);
  await topFrame(page).locator('.booking__contact input').fill(contact);
  await chooseSlot(page);
  await confirmBooking(page);
  await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '恭喜您下单成功!', icon: 'success' });
  const [booked] = await storedOrders(customer);
  return { page, booked: booked! };
}

/** The `json` of every gateway call whose inner url ends with `suffix`, in order. */
export const sentTo = async (suffix: string): Promise<unknown[]> =>
  (await demo.requests()).filter((r) => r.url?.endsWith(suffix)).map((r) => r.json);

export const CITY_WORKBENCH = '/pages/my/setUp/qiehuan/dingd';
/** Opens a dispatcher's workbench (city partner or merchant) and waits for its first card. */
export async function openDispatchWorkbench(phone: Phone, userName: string, path: string): Promise<Page> {
  const page = await openAs(phone, userName, path);
  await topFrame(page).locator('[data-test="order-card"]').first().waitFor();
  return page;
}
export const dispatchCard = (page: Page, id: number) => topFrame(page).locator(`[data-test="order-card"][data-order-id="${id}"]`);
const dispatchPopup = (page: Page) => topFrame(page).locator('[data-test="dispatch-popup"]');

/** Finds the order on the workbench through the filter (all states, by its number). */
export async function findDispatchOrder(page: Page, id: number): Promise<void> {
  const top = topFrame(page);
  await top.getByRole('button', { name: '筛选' }).click();
  await top.getByPlaceholder('请输入订单编号').fill((await storedOrder(id)).orderNumber);
  await top.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => top.locator('[data-test="order-card"]').count()).toBe(1);
  await dispatchCard(page, id).waitFor();
}

export async function dispatchThroughPicker(page: Page, id: number, type: '商家' | '师傅', candidate: string, remark: string): Promise<void> {
  const popup = dispatchPopup(page);
  await findDispatchOrder(page, id);
  await dispatchCard(page, id).getByRole('button', { name: '立即派单' }).click();
  await popup.locator('select[name="valuetr"]').selectOption({ label: '有效客户，立即生成' });
  await popup.locator('select[name="valyeshifu"]').selectOption({ label: type });
  await popup.locator('textarea').fill(remark);
  await popup.getByRole('button', { name: type === '商家' ? '选择商家' : '选择师傅' }).click();
  const picker = type === '商家' ? '/pages/my/oder/oderChoce' : '/pages/my/oder/oderShop';
  await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(picker);
  await topFrame(page).locator('[data-test="candidate"]', { hasText: candidate }).getByRole('radio').click();
  await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual([CITY_WORKBENCH, picker, CITY_WORKBENCH]);
  await expect.poll(() => popup.isVisible()).toBe(true);
  expect(await popup.locator('textarea').inputValue()).toBe(remark);
  await popup.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('派单成功');
  await expect.poll(() => popup.isVisible()).toBe(false);
}

// ---- the merchant's workbench ----

export const MERCHANT_WORKBENCH = '/pages/my/setUp/qiehuan/shangjia';
const MASTER_PICKER = '/pages/my/oder/oderShopter';

/** On the merchant's workbench: "安排师傅" on the order's card, one of the merchant's masters from the picker, the remark. */
export async function assignThroughPicker(page: Page, id: number, master: string, remark: string): Promise<void> {
  const popup = dispatchPopup(page);
  await dispatchCard(page, id).getByRole('button', { name: '安排师傅' }).click();
  await popup.locator('textarea').fill(remark);
  await popup.getByRole('button', { name: '选择师傅' }).click();
  await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe(MASTER_PICKER);
  await topFrame(page).locator('[data-test="candidate"]', { hasText: master }).getByRole('radio').click();
  await expect.poll(async () => (await stackOf(page)).map((e) => e.route)).toEqual([MERCHANT_WORKBENCH, MASTER_PICKER, MERCHANT_WORKBENCH]);
  await expect.poll(() => popup.isVisible()).toBe(true);
  expect(await popup.locator('[data-test="picked-master"]').innerText()).toBe(master);
  expect(await popup.locator('textarea').inputValue()).toBe(remark);
  await popup.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('派单成功');
  await expect.poll(() => popup.isVisible()).toBe(false);
}

// ---- the master's workbench ----

export const MASTER_WORKBENCH = '/pages/my/setUp/qiehuan/shifulist';
export const masterCard = (page: Page, id: number) => topFrame(page).locator(`.master-card[data-order-id="${id}"]`);
export const masterStatus = (page: Page, id: number) => drawnText(masterCard(page, id).locator('[data-test="status"]'));
export const tapMaster = (page: Page, id: number, label: string) => masterCard(page, id).locator('.master-card__button', { hasText: label }).click();

/** On the category screen of the quote: adds a custom item and gives it a price and one count. */
export async function addCustomItem(page: Page, name: string, unit: string, price: string): Promise<void> {
  const screen = page.locator('.category');
  await screen.getByRole('button', { name: '添加' }).click();
  const dialog = page.locator('.quote-add');
  await dialog.getByPlaceholder('请输入服务名称').fill(name);
  await dialog.getByPlaceholder('例如:平方').fill(unit);
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'hidden' });
  const row = page.locator(`.category__row[data-title="${name}"]`);
  await row.locator('.category__price input').fill(price);
  await row.getByRole('button', { name: '增加' }).click();
}

/**
 * On the master's workbench: "到场确定" on the order, then a quote of one custom
 * item (one count at `price`) taking `hours`, confirmed with "报价成功".
 */
export async function quoteOnSite(page: Page, id: number, item: { name: string; unit: string; price: string }, hours: string): Promise<void> {
  await expect.poll(() => masterStatus(page, id)).toBe('待上门');
  await tapMaster(page, id, '到场确定');
  const sheet = page.locator('.quote');
  await sheet.getByText('请提交服务价格').waitFor();
  await sheet.locator('.van-field', { hasText: '人工费' }).click();
  await addCustomItem(page, item.name, item.unit, item.price);
  await expect.poll(() => page.locator('.category__total').innerText()).toBe(`合计：¥${item.price}`);
  await page.locator('.category').getByRole('button', { name: '确认' }).click();
  await expect.poll(() => sheet.getByPlaceholder('请输入服务价格').inputValue()).toBe(item.price);
  await sheet.getByPlaceholder('请输入服务时间，例如:3小时').fill(hours);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '报价成功', icon: 'success' });
}

/** On the master's workbench: "立即服务" on the order, confirmed; it reads "师傅服务中". */
export async function startWork(page: Page, id: number): Promise<void> {
  await tapMaster(page, id, '立即服务');
  await page.locator('.van-dialog__confirm:visible').click();
  await expect.poll(() => masterStatus(page, id)).toBe('师傅服务中');
}

/** On the master's workbench: "服务完成" on the order, confirmed; it reads "待支付". */
export async function finishWork(page: Page, id: number): Promise<void> {
  await tapMaster(page, id, '服务完成');
  await page.locator('.van-dialog__confirm:visible').click();
  await expect.poll(() => masterStatus(page, id)).toBe('待支付');
}

/** On the master's work photos screen: adds the pictures from the album and saves them. */
export async function saveWorkPhotos(page: Page, files: string[]): Promise<void> {
  const screen = topFrame(page).locator('.photos');
  const before = await screen.locator('.photos__item').count();
  // The source sheet may be open already.
  if ((await page.locator('.van-action-sheet:visible').count()) === 0) await screen.locator('.photos__add').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
  await chooser.setFiles(files);
  await expect.poll(() => screen.locator('.photos__item').count()).toBe(before + files.length);
  await screen.locator('.photos__confirm').click();
  await expect.poll(async () => (await modalsOf(page)).at(-1)).toEqual({ title: '提示', content: '是否确认提交' });
  await page.locator('.van-dialog__confirm:visible').click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('上传成功！');
}

// ---- the customer's coupon and order list ----

export const CUSTOMER_LIST = '/pages/my/orderManagement/orderManagement';
export const customerCard = (page: Page, id: number) => topFrame(page).locator(`.order-card[data-order-id="${id}"]`);

/** On the coupon page: claims the offer with this title from "待领取". */
export async function claimCoupon(page: Page, title: string): Promise<void> {
  const frame = topFrame(page);
  await frame.getByRole('tab', { name: '待领取' }).click();
  const offer = frame.locator('[data-test="template"]', { hasText: title });
  await offer.getByRole('button', { name: '立即领取' }).click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '领取成功', icon: 'success' });
  await expect.poll(() => offer.count()).toBe(0);
}

/** On the customer's order list: signs the order's quote with the agreement ticked. */
export async function signQuote(page: Page, id: number): Promise<void> {
  await customerCard(page, id).getByRole('button', { name: '立即签约' }).click();
  const popup = page.locator('.orders__sign');
  await popup.getByRole('checkbox').click();
  await popup.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '签约成功', icon: 'none' });
}

/*
 * Books home visits through the booking form and compares what the customer sees with the request
 * sent and the order stored. One test reaches the form from the home tab; the others open it
 * directly with the query the class page would pass, with or without a package. A fixed clock
 * keeps the chosen time slot the same on whatever day the tests run. Besides the two successful
 * ways, the tests cover leaving while the map chooser is still pending and sending again after a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, elapse, pause, recordsOf, routesOf, splashGone, toastsOf, topFrame, usePhone } from './support';
import { BOOKING_CLOCK as CLOCK, BOOKING_FORM as FORM, chooseMapPlace, chooseSlot, confirmBooking, openFormFromHome } from './serviceSteps';

const phone = usePhone();

/** The booking entry query as the class page sends it (no package chosen). */
const CLASS_QUERY = { name: '家电维修,空调清洗', id: '2001', backid: '1001', usertype: '普通用户', titlebox: '家电维修', carre: '2' };
/** The same with a priced package. */
const PACKAGE_QUERY = { ...CLASS_QUERY, name: '空调清洗,深度清洗套餐', yp: '300', rp: '70', rpname: '深度清洗套餐' };
/**
 * The complete set of keys in an order request, kept in alphabetical order because it is compared
 * with the sorted keys of the body. A key added to or dropped from the form must be changed here
 * too.
 */
const ORDER_KEYS = [
  'address', 'contactName', 'contactTel', 'detailAddress', 'latitude', 'longitude',
  'serviceClass2Id', 'serviceTime', 'sex', 'title', 'userImg', 'userRemark',
];
const PICTURE = 'src/static/homeCheck.png';

/**
 * Names the fields the tests read directly. The others come in through Record as unknown, which is
 * why userImg needs a cast before it is parsed.
 */
interface StoredOrder extends Record<string, unknown> {
  id: number;
  status: number;
  userName: string;
  fromType: number;
  priceLines: { name: string; price: number; type: number }[];
}

/**
 * The backend lists the newest order first, so the tests take the first element after booking.
 */
const orders = (): Promise<StoredOrder[]> => demo.get<StoredOrder[]>('orders?userName=13800000001');

/** Signed in as the demo customer, the form opened at its deep address. */
async function openForm(query: Record<string, string>, standIns: Record<string, unknown> = {}): Promise<Page> {
  const token = await demo.login('13800000001');
  const page = await phone.open(`/#${FORM}?${new URLSearchParams(query)}`, { storage: { 'mqxa-token': token }, standIns: { clock: CLOCK, ...standIns } });
  await splashGone(page);
  // The phone number is filled in from the signed-in account; once it shows, the form is ready for
  // input.
  await expect.poll(() => topFrame(page).locator('.booking__phone input').inputValue()).toBe('13800000001');
  return page;
}

const form = (page: Page) => topFrame(page);

/**
 * Switches from the map to manual entry, accepts the preselected region and types the house
 * number. That field has no class of its own and is found as the one directly after the region.
 */
async function chooseRegion(page: Page, house: string): Promise<void> {
  await form(page).getByText('手动选址', { exact: true }).click();
  await form(page).locator('.booking__region').click();
  await page.locator('.van-picker__confirm:visible').click();
  await form(page).locator('.booking__region + .van-field input').fill(house);
}

/** Picks a picture through the grid; resolves once it shows from the file server. */
async function uploadPicture(page: Page): Promise<void> {
  const grid = form(page).locator('.upload-grid');
  // Listening for the chooser has to begin with the click, or the event could pass unnoticed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), grid.locator('.van-uploader__upload').click()]);
  await chooser.setFiles(PICTURE);
  // Given five seconds because the picture has to reach the file server before its address can
  // show.
  await expect.poll(() => grid.locator('.van-uploader__preview-image img').getAttribute('src'), { timeout: 5000 }).toMatch(/\/uploadManager\/files\//);
}

describe('booking', () => {
  it('books a visit: map place, time slot and a picture, then the home tab', async () => {
    const page = await openFormFromHome(phone, '家电维修');
    // The title joins class and service with a comma, and the order stores it in the same form.
    expect(await form(page).locator('.van-field input').first().inputValue()).toBe('家电维修,空调维修');
    await chooseMapPlace(page, '2栋3楼3-1');
    await form(page).locator('.booking__contact input').fill('张小明');
    await chooseSlot(page);
    await uploadPicture(page);
    const picture = await form(page).locator('.upload-grid .van-uploader__preview-image img').getAttribute('src');
    await page.screenshot({ path: '.e2e-out/booking-filled.png' });
    // Stopped before confirming, so that the second until the form closes can be measured exactly.
    await pause(page);
    await confirmBooking(page);
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '恭喜您下单成功!', icon: 'success' });
    // The form stays for 1 s, then the home tab.
    await elapse(page, 990);
    expect(await routesOf(page)).toEqual(['/pages/home/index', '/pages/home/diamondDistinguish/texrrent/texrrent', FORM]);
    // 990 + 10 = 1000 ms: the three pages are still stacked just before the second is over, and
    // the home tab alone is left after it.
    await elapse(page, 10);
    await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index']);

    const sent = (await demo.requests()).filter((r) => r.url?.endsWith('service_order/app/add'));
    // One confirmation must lead to one request, not two.
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!.json as object).sort()).toEqual(ORDER_KEYS);
    const [newest] = await orders();
    expect(newest).toMatchObject({
      status: 1, fromType: 1, userName: '13800000001',
      address: '上海市浦东新区张江路88号2栋3楼3-1', detailAddress: '2栋3楼3-1',
      // The place in WGS-84, as the browser asks for it.
      longitude: expect.stringMatching(/^121\.58\d+$/), latitude: expect.stringMatching(/^31\.20\d+$/),
      contactName: '张小明', contactTel: '13800000001', sex: '1', serviceClass2Id: 's2001', serviceTime: '2025-06-11 10:00',
      title: '家电维修,空调维修', userRemark: '',
    });
    // The pictures are stored as a JSON string holding an array of addresses, here the one the
    // grid showed before sending.
    expect(JSON.parse(newest!.userImg as string)).toEqual([picture]);
  });

  it('a package booking creates the order and writes its two price lines', async () => {
    const page = await openForm(PACKAGE_QUERY);
    // The remark starts out as the package name taken from rpname.
    expect(await form(page).locator('.booking__remark textarea').inputValue()).toBe('深度清洗套餐');
    await chooseRegion(page, '5栋1201');
    await form(page).locator('.booking__contact input').fill('张小明');
    await chooseSlot(page);
    await confirmBooking(page);
    await expect.poll(async () => (await toastsOf(page)).at(-1)).toEqual({ title: '恭喜您下单成功!', icon: 'success' });
    await elapse(page, 1000);
    await expect.poll(() => routesOf(page)).toEqual(['/pages/home/index']);
    const [newest] = await orders();
    // The price is worked out from the query: yp 300 less rp 70 gives 230. A package order has
    // fromType 3, where the bookings without a package have 1.
    expect(newest).toMatchObject({
      status: 1, fromType: 3, title: PACKAGE_QUERY.name, serviceClass2Id: '2001', serviceTime: '2025-06-11 10:00',
      detailAddress: '5栋1201', userRemark: '深度清洗套餐', price: 230,
    });
    // The lines keep both parts of that sum: 300 under the package name as type 3, and the
    // reduction as a positive 70 of type 2.
    expect(newest!.priceLines.map((l) => [l.name, l.price, l.type])).toEqual([['深度清洗套餐', 300, 3], ['优惠减免', 70, 2]]);
  });

  it('the back arrow tapped during the map chooser\'s pause opens no chooser over the class page', async () => {
    // Location already allowed: no banner covers the header while the chooser waits.
    const page = await openForm(CLASS_QUERY, { permissions: { authorize: { locationAuthorized: 'authorized' } } });
    await pause(page);
    await form(page).locator('.booking__place').click();
    // Only 100 ms pass, so the chooser is still waiting when the back arrow is tapped.
    await elapse(page, 100);
    await form(page).locator('.page-header__back').click();
    // The form was opened directly and has no page beneath it. Going back therefore puts the class
    // page on top and leaves the form in the stack.
    await expect.poll(() => routesOf(page)).toEqual([FORM, '/pages/home/diamondDistinguish/texrrent/texrrent']);
    // Runs the clock well past the pause; a chooser that had not been called off would open now.
    await elapse(page, 1000);
    expect(await recordsOf(page, 'locationChoosers')).toEqual([]);
    expect(await page.getByText('张江高科技园区（上海市浦东新区张江路88号）').isVisible()).toBe(false);
  });

  it('a refused booking keeps the form open with what was entered', async () => {
    const page = await openForm(CLASS_QUERY);
    // The number of orders before the attempt, so the check after the refusal doesn't depend on
    // how many are seeded.
    const before = (await orders()).length;
    await demo.fault({ url: 'service_order/app/add', status: -1, msg: '该时段已约满，请选择其他时间', times: 1 });
    await chooseRegion(page, '3-1');
    await form(page).locator('.booking__contact input').fill('李女士');
    await form(page).getByText('女士', { exact: true }).click();
    await chooseSlot(page);
    await confirmBooking(page);
    await expect.poll(async () => (await toastsOf(page)).map((t) => t.title)).toContain('该时段已约满，请选择其他时间');
    // Longer than the second after which a successful booking leaves, so a wrong move to the home
    // tab would be seen.
    await elapse(page, 2500);
    expect(await routesOf(page)).toEqual([FORM]);
    expect(await form(page).locator('.booking__contact input').inputValue()).toBe('李女士');
    expect(await form(page).locator('.booking__region + .van-field input').inputValue()).toBe('3-1');
    expect(await form(page).locator('.booking__time input').inputValue()).toBe('06月11日 10:00');
    expect((await toastsOf(page)).map((t) => t.title)).not.toContain('恭喜您下单成功!');
    expect(await orders()).toHaveLength(before);
    // Sent again once the backend accepts it.
    await confirmBooking(page);
    await expect.poll(async () => (await toastsOf(page)).at(-1)?.title).toBe('恭喜您下单成功!');
    const [newest] = await orders();
    // Choosing "女士" is stored as sex "2"; the first test left the choice alone and got "1".
    expect(newest).toMatchObject({ status: 1, fromType: 1, contactName: '李女士', sex: '2', detailAddress: '3-1' });
    const sentKeys = (await demo.requests()).filter((r) => r.url?.endsWith('service_order/app/add')).map((r) => Object.keys(r.json as object).sort());
    // Two requests are expected, the refused one and the repeat, both with the complete set of
    // keys.
    expect(sentKeys).toEqual([ORDER_KEYS, ORDER_KEYS]);
    await page.screenshot({ path: '.e2e-out/booking-refused-then-booked.png' });
  });
});

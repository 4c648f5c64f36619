/*
 * Drives the booking page from opening to the final route against a mocked gateway, and checks
 * what is sent, shown and left on the page stack. Setup before each test fixes the date, rebuilds
 * the stack and fills the shared `answers` table, whose entries a test replaces before the request
 * it wants to change. `open` mounts the page and keeps it in `page`, `fill` enters a complete
 * region-mode form, and `submit` taps the button, so a booking needs them in that order. Results
 * are read back through the recorded requests, toasts, modals and stack routes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setToken } from '@/api/token';
import { setStandIns, standIns } from '@/platform/testSurface';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import Calendar from '@/features/booking/Calendar.vue';
import RegionPicker from '@/components/RegionPicker.vue';
import BookingPage from '@/pages/home/soonReservation/soonReservation.vue';
import { BOOKED, UNPRICED } from '@/features/booking/useBookingForm';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { preloadAreaTable } from '../support/lazy';
import { ORIGIN, useMsw } from '../support/msw';
import { picture, recorded, resetStandIns } from '../support/standIns';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/home/soonReservation/soonReservation';
const CLASS_QUERY = { name: '家电维修,空调清洗', id: '2001', backid: '1001', usertype: '普通用户', titlebox: '家电维修', carre: '2' };
const PACKAGE_QUERY = { ...CLASS_QUERY, name: '空调清洗,深度清洗套餐', yp: '300', rp: '70', rpname: '深度清洗套餐' };

type Answer = (json: Record<string, unknown>) => unknown;
let answers: Record<string, Answer>;
/**
 * The target operation travels inside the request body, so requests are matched on the end of
 * `body.url`. The full operation path is needed: `service_order/app/add` does not match
 * `service_order/app/activities/add`, which keeps the two booking roads apart.
 */
const sent = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.endsWith(op)).map((s) => (s.body as { json: Record<string, unknown> }).json);
const toastTitles = () => feedback.toasts.map((t) => t.title);
/**
 * Drops the button colours, so exact comparisons cover only the title and the text.
 */
const modals = () => feedback.modals.map((m) => ({ title: m.title, content: m.content }));
const stackRoutes = () => getCurrentPages().map((p) => p.route);

beforeAll(async () => {
  await preloadAreaTable();
});
beforeEach(() => {
  // The page goes home a second after booking: tests move the clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // "Today" is 10 June 2025, 10:20. The dates expected below hang on it: the second calendar tab
  // is 11 June, and a slot picked without touching the tabs falls on 10 June.
  setStandIns({ clock: '2025-06-10T10:20:00' });
  setToken('tok-u1');
  // The stack has `/pages/home/index` at the bottom and the booking route is pushed on top. Going
  // home therefore shows up as the stack shrinking from two routes to one.
  startStack(null);
  endLaunch();
  void navigateTo({ url: ROUTE, query: CLASS_QUERY });
  // The listed order repeats the title, class id and time that a package booking made with `fill`
  // sends. Changing the slot in `fill` or the package name without this entry would make the
  // newest order look like somebody else's.
  answers = {
    'user/self': () => ({ status: 1, data: { userName: '13800000001' } }),
    'service_order/app/add': () => ({ status: 1, msg: '下单成功' }),
    'service_order/app/activities/add': () => ({ status: 1 }),
    'service_order/app/list': () => ({ status: 1, data: { list: [{ id: 88, title: PACKAGE_QUERY.name, serviceClass2Id: 2001, serviceTime: '2025-06-11 10:00' }], totalNum: 1 } }),
    'service_order/app/activities/initialization_price': () => ({ status: 1 }),
  };
  msw.gateway(({ url, json }) => {
    const op = url.replace('/demo/basev2/back/', '');
    // Looked up when the request arrives, so an entry replaced after mounting still takes effect.
    // An operation without an entry gets a refusal with status -1 instead of throwing inside the
    // handler.
    return answers[op]?.(json) ?? { status: -1, msg: '接口不存在' };
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetStandIns();
});

/**
 * `open` returns just the wrapper, while some tests also need `page.ctx` to hide or unload the
 * page. Each call to `open` replaces this value, so it refers to the latest mount.
 */
let page: Awaited<ReturnType<typeof mountPage>>;
async function open(query: Record<string, string> = CLASS_QUERY) {
  page = await mountPage(BookingPage, { route: ROUTE, query });
  // Gives the `user/self` answer time to arrive, since the phone field is filled from it.
  await flush(5);
  return page.wrapper;
}

/** Region mode, house number, contact, and tomorrow's 10:00 slot. */
async function fill(w: VueWrapper) {
  // Radio 1 is region mode and radio 0 is map mode. The mode has to be switched first, because the
  // region field and the house number next to it are looked up right after.
  await w.findAll('.booking__mode .van-radio')[1]!.trigger('click');
  // Emits the picker's result directly instead of working its columns; the flush then lets the
  // page take the region over before the house number is typed.
  w.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: true, province: '上海市', city: '上海市', town: '浦东新区' });
  await flush();
  await w.find('.booking__region + .van-field input').setValue('2栋3楼3-1');
  await w.find('.booking__contact input').setValue('张小明');
  await w.find('.booking__time').trigger('click');
  await flush();
  const cal = w.findComponent(Calendar);
  // The tab must be chosen before the slot: slot 1 under the second tab gives 2025-06-11 10:00.
  await cal.findAll('.times__tab')[1]!.trigger('click');
  await cal.findAll('.times__slot')[1]!.trigger('click');
  await flush();
}

/** Taps "立即预约"; modals answer "confirm" unless the test queued another answer in `feedback.answers`. */
async function submit(w: VueWrapper) {
  await w.find('.booking__submit').trigger('click');
  // One tap may lead through a modal and several requests in a row, so this waits longer than the
  // other steps.
  await flush(10);
}

describe('booking form', () => {
  it('pre-fills the phone, shows the chosen time and books by the plain road, then goes home 1 s later', async () => {
    const w = await open();
    expect((w.find('.booking__phone input').element as HTMLInputElement).value).toBe('13800000001');
    await fill(w);
    expect((w.find('.booking__time input').element as HTMLInputElement).value).toBe('06月11日 10:00');
    await submit(w);
    expect(feedback.modals).toEqual([{ title: '提示', content: '是否立即预约', confirmColor: '#007B45', cancelColor: '#333' }]);
    // Exact equality also catches extra fields. The address is region and house number joined
    // without a separator, region mode sends '1' for both coordinates, and `userImg` is a JSON
    // text, '[]' with no pictures.
    expect(sent('service_order/app/add')).toEqual([{
      address: '上海市上海市浦东新区2栋3楼3-1', contactName: '张小明', contactTel: '13800000001', detailAddress: '2栋3楼3-1',
      longitude: '1', latitude: '1', serviceClass2Id: '2001', serviceTime: '2025-06-11 10:00', sex: '1',
      title: '家电维修,空调清洗', userImg: '[]', userRemark: '',
    }]);
    expect(feedback.toasts.at(-1)).toEqual({ title: BOOKED, icon: 'success' });
    // The form is still on the stack at the moment of success; it goes only once the second has
    // passed.
    expect(stackRoutes()).toEqual(['/pages/home/index', ROUTE]);
    await vi.advanceTimersByTimeAsync(1000);
    await expect.poll(stackRoutes).toEqual(['/pages/home/index']);
  });

  it('a second tap while a booking is on its way sends nothing more; a page left within the second stays where the user went', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before the booking can
    // be sent. Until it is called, the order request stays unanswered.
    const held = new Promise<void>((r) => (release = r));
    answers['service_order/app/add'] = () => held.then(() => ({ status: 1 }));
    const w = await open();
    await fill(w);
    await submit(w);
    await submit(w);
    // One modal after two taps shows that the second tap stopped before the confirmation, not
    // merely before the request.
    expect(feedback.modals).toHaveLength(1);
    release();
    await expect.poll(() => feedback.toasts.at(-1)?.title).toBe(BOOKED);
    // Leaving after success: still one order, however often the button is tapped.
    await submit(w);
    expect(feedback.modals).toHaveLength(1);
    expect(sent('service_order/app/add')).toHaveLength(1);
    // Unloading falls between the success toast and the move home. The clock then runs 1500 ms,
    // past the 1000 ms delay, and the stack must not change.
    page.ctx.unload();
    await vi.advanceTimersByTimeAsync(1500);
    expect(stackRoutes()).toEqual(['/pages/home/index', ROUTE]);
  });

  it('sends nothing when a check fails or the modal is cancelled', async () => {
    const w = await open();
    // With an empty form the address is the first thing missed, and a single toast shows that
    // checking stops there.
    await submit(w);
    expect(toastTitles()).toEqual(['请填写地址!']);
    expect(feedback.modals).toEqual([]);
    // The contact takes at most 7 characters and the remark 50.
    await w.find('.booking__contact input').setValue('欧阳一二三四五六');
    expect((w.find('.booking__contact input').element as HTMLInputElement).value).toBe('欧阳一二三四五');
    await w.find('.booking__remark textarea').setValue('修'.repeat(51));
    expect((w.find('.booking__remark textarea').element as HTMLTextAreaElement).value).toHaveLength(50);
    await fill(w);
    // Has to be queued before the tap, because an unqueued modal is confirmed. The form is
    // complete here, so the cancel alone keeps the order from being sent.
    feedback.answers.push('cancel');
    await submit(w);
    expect(modals()).toEqual([{ title: '提示', content: '是否立即预约' }]);
    expect(sent('service_order/app/add')).toEqual([]);
  });

  it('a refused booking keeps the form open with everything entered, and may be sent again', async () => {
    answers['service_order/app/add'] = () => ({ status: -1, msg: '该时段暂不可预约' });
    const w = await open();
    await fill(w);
    await submit(w);
    expect(toastTitles()).toEqual(['该时段暂不可预约']);
    // 1200 ms is longer than the one-second delay after a success, so a wrongly started move home
    // would show in the stack.
    await vi.advanceTimersByTimeAsync(1200);
    expect(stackRoutes()).toEqual(['/pages/home/index', ROUTE]);
    expect((w.find('.booking__region + .van-field input').element as HTMLInputElement).value).toBe('2栋3楼3-1');
    expect((w.find('.booking__contact input').element as HTMLInputElement).value).toBe('张小明');
    expect((w.find('.booking__time input').element as HTMLInputElement).value).toBe('06月11日 10:00');
    expect(w.find('.booking__region').text()).toContain('上海市/上海市/浦东新区');
    // Swapped without reopening the page: the second submit uses the entries still in the form,
    // and the two requests counted are the refused one and this one.
    answers['service_order/app/add'] = () => ({ status: 1 });
    await submit(w);
    expect(sent('service_order/app/add')).toHaveLength(2);
    expect(feedback.toasts.at(-1)?.title).toBe(BOOKED);
    await vi.advanceTimersByTimeAsync(1000);
    await expect.poll(stackRoutes).toEqual(['/pages/home/index']);
  });

  it('map mode sends the chosen place with its coordinates', async () => {
    standIns.location = { choose: { name: '张江高科技园区', address: '上海市浦东新区张江路88号', longitude: 121.5907, latitude: 31.2036 } };
    const w = await open();
    await w.find('.booking__place').trigger('click');
    // The chooser opens after a short pause, so the text is polled rather than read after a flush.
    await expect.poll(() => w.find('.booking__place').text(), { timeout: 1000 }).toContain('上海市浦东新区张江路88号');
    await w.find('.booking__place + .van-field input').setValue('2栋3楼3-1');
    // Leaving map mode and coming back empties the map address.
    await w.findAll('.booking__mode .van-radio')[1]!.trigger('click');
    await w.findAll('.booking__mode .van-radio')[0]!.trigger('click');
    expect(w.find('.booking__place').text()).toContain('请选择地图地址');
    await w.find('.booking__place').trigger('click');
    await expect.poll(() => w.find('.booking__place').text(), { timeout: 1000 }).toContain('上海市浦东新区张江路88号');
    await w.find('.booking__place + .van-field input').setValue('3-1');
    await w.find('.booking__contact input').setValue('张小明');
    await w.find('.booking__time').trigger('click');
    await flush();
    // No tab is tapped, so the slot belongs to today: index 4 gives 13:00, later than the fixed
    // 10:20.
    await w.findComponent(Calendar).findAll('.times__slot')[4]!.trigger('click');
    await submit(w);
    // The address is built from the place's `address`, not its `name`, followed by the second
    // house number '3-1'. Coordinates come in as numbers and go out as strings.
    expect(sent('service_order/app/add')[0]).toMatchObject({
      address: '上海市浦东新区张江路88号3-1', detailAddress: '3-1', longitude: '121.5907', latitude: '31.2036', serviceTime: '2025-06-10 13:00',
    });
  });

  it('opens the map chooser after its pause, and not at all when the form is left during it', async () => {
    standIns.location = { choose: { name: '张江高科技园区', address: '上海市浦东新区张江路88号', longitude: 121.5907, latitude: 31.2036 } };
    let w = await open();
    await w.find('.booking__place').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    // This record keeps counting through the whole test. The count staying at 1 in the two later
    // parts means that neither of those taps opened a chooser.
    expect(recorded('locationChoosers')).toHaveLength(1);
    w.unmount();

    // The back arrow opens the class page over the form, which the stack then hides.
    w = await open();
    await w.find('.booking__place').trigger('click');
    await w.find('.page-header__back').trigger('click');
    // The mounted page is told by hand that it is hidden. This must come before the clock moves
    // on, while the chooser's pause is still running.
    page.ctx.setVisible(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stackRoutes().at(-1)).toBe('/pages/home/diamondDistinguish/texrrent/texrrent');
    expect(recorded('locationChoosers')).toHaveLength(1);
    // Back on the form, the location banner is down.
    page.ctx.setVisible(true);
    await flush();
    expect(document.querySelectorAll('.permission-banner')).toHaveLength(0);
    w.unmount();

    w = await open();
    await w.find('.booking__place').trigger('click');
    // Same check for a page that is unloaded instead of hidden.
    page.ctx.unload();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorded('locationChoosers')).toHaveLength(1);
  });

  it('waits for a picture still uploading, then sends it with the order', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    msw.server.use(
      msw.http.post(`${ORIGIN}/uploadManager/upload`, async () => {
        // Holds the upload open, so the submit below surely happens while the picture has no
        // address yet.
        await held;
        return new Response(JSON.stringify({ pic: 'https://files.example/fault.png' }));
      }),
    );
    standIns.pictures = { answer: [picture('fault.png')] };
    const w = await open();
    await fill(w);
    await w.find('.van-uploader__upload').trigger('click');
    // Waiting for the uploading mask makes sure the picture has been taken in before the button is
    // tapped.
    await vi.waitFor(() => expect(w.find('.van-uploader__mask-message').text()).toBe('上传中...'));
    await submit(w);
    // No confirmation and nothing sent while the picture uploads.
    expect(feedback.modals).toEqual([]);
    expect(feedback.log.at(-1)).toBe('loading');
    release();
    // There is no second tap: once the upload ends, the first submit goes on by itself to the
    // confirmation and the order.
    await expect.poll(() => sent('service_order/app/add')[0]).toMatchObject({ userImg: '["https://files.example/fault.png"]' });
  });

  it("raises this page's banners while a permission is asked, unless it was granted before", async () => {
    msw.server.use(msw.http.post(`${ORIGIN}/uploadManager/upload`, () => new Response(JSON.stringify({ pic: 'https://files.example/p.png' }))));
    standIns.os = 'android';
    // The camera refused this time: the banner stays up until 1 s after the settings modal.
    standIns.permissions = { answers: { 'android.permission.CAMERA': 'denied' } };
    standIns.pictures = { answer: [picture('p.png')] };
    standIns.location = { choose: 'cancel' };
    const banners = () => [...document.querySelectorAll('.permission-banner')].map((b) => b.textContent?.replace(/\s+/g, ''));
    // Queued before the taps, so modals opened by a refused permission are cancelled instead of
    // confirmed.
    feedback.answers.push('cancel', 'cancel');
    let w = await open();
    await w.find('.van-uploader__upload').trigger('click');
    await flush(5);
    expect(banners()).toEqual(['摄像头/拍照/读取相册权限说明当您申请该功能时，平台将读取您的摄像头、拍照、读取您的相册权限，主要为平台提供您的故障问题,方便更好的处理问题']);
    await w.find('.booking__place').trigger('click');
    await flush();
    // Checked with `toContain` because the camera banner may still be up beside this one.
    expect(banners()).toContain('获取位置权限说明当您申请该功能时，该功能仅用于平台获取城市定位,选择下单地址');
    w.unmount();

    // The camera would still be refused if asked. No banner appears because both permissions
    // already count as authorized, so nothing is asked.
    standIns.permissions = { answers: { 'android.permission.CAMERA': 'denied' }, authorize: { cameraAuthorized: 'authorized', locationAuthorized: 'authorized' } };
    w = await open();
    await w.find('.van-uploader__upload').trigger('click');
    await w.find('.booking__place').trigger('click');
    await flush(5);
    expect(banners()).toEqual([]);
  });

  it('a package booking writes its price lines on the order just created', async () => {
    // The package name from `rpname` is the starting remark, and `fill` leaves the remark alone,
    // so it reaches the order as well.
    const w = await open(PACKAGE_QUERY);
    expect((w.find('.booking__remark textarea').element as HTMLTextAreaElement).value).toBe('深度清洗套餐');
    await fill(w);
    await submit(w);
    expect(sent('service_order/app/add')).toEqual([]);
    expect(sent('service_order/app/activities/add')[0]).toMatchObject({ title: PACKAGE_QUERY.name, userRemark: '深度清洗套餐' });
    expect(sent('service_order/app/list')).toEqual([{ page: 1, pageNum: 1 }]);
    // `id` 88 comes from the list answer, not from the booking answer. With `yp` '300' and `rp`
    // '70' there are two lines, the package at 300 and the reduction at 70, both prices kept as
    // strings.
    expect(sent('service_order/app/activities/initialization_price')).toEqual([{
      id: 88,
      list: [
        { name: '深度清洗套餐', num: 1, price: '300', type: 3, unit: '次' },
        { name: '优惠减免', num: 1, price: '70', type: 2, unit: '次' },
      ],
    }]);
    expect(feedback.toasts.at(-1)).toEqual({ title: BOOKED, icon: 'success' });
    await vi.advanceTimersByTimeAsync(1000);
    await expect.poll(stackRoutes).toEqual(['/pages/home/index']);
  });

  // In all three cases the order itself has been accepted; what fails is finding it again. The
  // second case differs in title, class id and time, so it must not receive this package's prices.
  it.each([
    ['no newest order', () => ({ status: 1, data: { list: [], totalNum: 0 } })],
    ['the newest order is another one', () => ({ status: 1, data: { list: [{ id: 5, title: '水电维修,水管漏水', serviceClass2Id: 2002, serviceTime: '2024-06-12 10:00' }] } })],
    ['the list is refused', () => ({ status: -1, msg: '查询失败' })],
  ])('activity road with %s: prices no order and tells the customer', async (_name, list) => {
    answers['service_order/app/list'] = list;
    const w = await open(PACKAGE_QUERY);
    await fill(w);
    await w.find('.booking__submit').trigger('click');
    await expect.poll(() => modals().at(-1)).toEqual({ title: '提示', content: UNPRICED });
    expect(sent('service_order/app/activities/initialization_price')).toEqual([]);
    expect(toastTitles()).not.toContain(BOOKED);
    // The page still goes home after the notice, since the order exists even without its price
    // lines.
    await vi.advanceTimersByTimeAsync(1000);
    await expect.poll(stackRoutes).toEqual(['/pages/home/index']);
  });

  it('a session that ends after the order was created leaves the form to sign-in, without the price-lines modal', async () => {
    // Only the list call answers 401, so the session ends between creating the order and pricing
    // it.
    answers['service_order/app/list'] = () => ({ status: 401, msg: '登录已过期' });
    const w = await open(PACKAGE_QUERY);
    await fill(w);
    await submit(w);
    expect(sent('service_order/app/activities/add')).toHaveLength(1);
    // The confirmation is the sole modal: the `UNPRICED` notice must not cover the way to sign-in.
    expect(modals().map((m) => m.content)).toEqual(['是否立即预约']);
    expect(toastTitles()).toEqual(['登录已过期']);
    await vi.advanceTimersByTimeAsync(1000);
    await expect.poll(stackRoutes).toEqual(['/pages/login/login']);
    // Nothing is sent again meanwhile.
    await submit(w);
    expect(sent('service_order/app/activities/add')).toHaveLength(1);
  });

  it('a refused price-line call does not end in success', async () => {
    // Here the order is found and the pricing request is sent once, but a status of 0 counts as a
    // refusal just like -1. The customer sees the server's message and then the `UNPRICED` modal.
    answers['service_order/app/activities/initialization_price'] = () => ({ status: 0, msg: '价格必须为数字' });
    const w = await open(PACKAGE_QUERY);
    await fill(w);
    await submit(w);
    expect(sent('service_order/app/activities/initialization_price')).toHaveLength(1);
    expect(toastTitles()).toEqual(['价格必须为数字']);
    expect(modals().at(-1)).toEqual({ title: '提示', content: UNPRICED });
  });
});

/*
 * Drives the merchant application page from the empty form to the filed record, and through the
 * screens of an application already made. `merchant/self` decides which screen appears, and
 * `merchant/apply` receives the record that the tests compare field by field. The usual path is
 * `open`, `fillTexts`, `pick` for each picture, `chooseRegion`, then "提交"; replies and device
 * answers must be set before the step that reads them. Uploaded pictures get the addresses p1.png,
 * p2.png and so on in upload order across both grids, so the order of the `pick` calls fixes the
 * expected urls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import SettleInPage from '@/pages/my/businessSettled/businessSettled.vue';
import RegionPicker from '@/components/RegionPicker.vue';
import { settings } from '@/config/settings';
import { getCurrentPages } from '@/platform/stack/navigator';
import { standIns } from '@/platform/testSurface';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { fill, tap } from '../support/form';
import { answerUploads, useMsw } from '../support/msw';
import { answerByOp, sentTo, startAbove } from '../support/signedInStack';
import { feedback } from '../support/feedback';
import { picture, recorded, resetStandIns } from '../support/standIns';

setupPageTest();

const msw = useMsw();
const ROUTE = '/pages/my/businessSettled/businessSettled';
const ME = '/pages/my/index';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
/** The tests that upload pictures through the grids take longer on a busy machine. */
const UPLOADS_TIMEOUT = 20000;

let self: unknown;
let applyReply: unknown;

// Starts with the page above the "me" tab, with no application on record and a known position. The
// two merchant replies are passed as functions, so a test may assign `self` or `applyReply` later
// and still have it served.
beforeEach(() => {
  startAbove(ROUTE, ME);
  self = { status: 1, data: null };
  applyReply = { status: 1, msg: '提交成功，请等待审核' };
  standIns.location = { position: { longitude: 121.5089, latitude: 31.2842 } };
  msw.gateway(answerByOp({ 'merchant/self': () => self, 'merchant/apply': () => applyReply }));
  answerUploads(msw);
});
// Runs after a failed test too, so a fake clock, an Android system or a denied permission does not
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetStandIns();
});

const applied = () => sentTo(msw.seen, 'merchant/apply').map((b) => b.json);
const routes = () => getCurrentPages().map((p) => p.route);
const toasts = () => feedback.toasts.map((t) => t.title);
/**
 * Reads the live `value` property; the attribute would not follow what was typed.
 */
const value = (w: VueWrapper, name: string) => (w.find(`[name="${name}"]`).element as HTMLInputElement).value;

async function open() {
  const { wrapper } = await mountPage(SettleInPage, { route: ROUTE });
  await flush(4);
  return wrapper;
}

/** Picks one picture into grid `index` (0 licence, 1 shop). */
async function pick(w: VueWrapper, index: number): Promise<void> {
  // The chooser's answer has to be in place before the tap that opens it. The longer flush gives
  // the picture time to be uploaded, since the submit needs its address.
  standIns.pictures = { answer: [picture(`g${index}.png`)] };
  await w.findAll('.upload-grid')[index]!.find('.van-uploader__upload').trigger('click');
  await flush(10);
}

async function chooseRegion(w: VueWrapper, province: string, city: string, town: string): Promise<void> {
  await w.find('[data-test="region"]').trigger('click');
  await flush(4);
  // Emits the picker's result directly instead of turning its wheels, with `isChose` true for a
  // confirmed choice. The page asks for the position after this, so `standIns.location` must be
  // set beforehand.
  w.findComponent(RegionPicker).vm.$emit('change', { visible: false, isChose: true, province, city, town });
  await flush(4);
}

/**
 * Leaves out the pictures and the region, which a test adds itself.
 */
async function fillTexts(w: VueWrapper): Promise<void> {
  await fill(w, 'fullName', '上海丽娟家政服务有限公司');
  await fill(w, 'simpleName', '丽娟家政');
  await w.find('textarea[name="business"]').setValue('家电清洗、保洁');
  await fill(w, 'serviceTime', '9:00-20:00');
  await fill(w, 'code', '国权路39号3-1');
  await fill(w, 'tel', '13912345678');
}

describe('settle-in form', () => {
  it('without an application: the empty form, the checks, the confirmation, the filed record and the me tab 2 s after an accepted reply', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside the
    // uploads still end, while the 2 s before leaving can be skipped at will. It must be set
    // before the page starts any timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = await open();
    expect(w.text()).toContain('入驻申请');
    expect(w.text()).toContain('请选择省，市，县（区）');
    expect(w.find('input[name="serviceTime"]').attributes('placeholder')).toBe('请输入服务时间范围例如(9:00-20:00)');
    await tap(w, '提交');
    // All fields are empty at this point, yet there is one toast: the checks stop at the first
    // failure, and the licence comes first.
    expect(toasts()).toEqual(['请上传营业执照']);

    await fillTexts(w);
    await pick(w, 0);
    await pick(w, 1);
    await pick(w, 1);
    await chooseRegion(w, '上海市', '上海市', '杨浦区');
    expect(w.find('[data-test="region"]').text()).toContain('上海市/上海市/杨浦区');
    expect(recorded('locationRequests')).toEqual([{ type: 'wgs84', geocode: true }]);
    // Clears what came before, so the list below holds just what the submit shows.
    feedback.toasts.length = 0;

    await tap(w, '提交');
    await flush(4);
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否确认提交' })]);
    // The address is the region, a dash and the typed `code`: "上海市/上海市/杨浦区" and "国权路39号3-1" become
    // "上海市/上海市/杨浦区-国权路39号3-1". `code` is also filed on its own. Both picture fields are JSON text,
    // not arrays, and the coordinates are numbers.
    expect(applied()).toEqual([{
      fullName: '上海丽娟家政服务有限公司', simpleName: '丽娟家政', business: '家电清洗、保洁', serviceTime: '9:00-20:00',
      address: '上海市/上海市/杨浦区-国权路39号3-1', code: '国权路39号3-1', tel: '13912345678', latitude: 31.2842, longitude: 121.5089,
      licenseImg: '[{"url":"https://files.example/p1.png"}]',
      banner: '[{"url":"https://files.example/p2.png"},{"url":"https://files.example/p3.png"}]',
    }]);
    expect(feedback.toasts).toEqual([{ title: '提交成功，请等待审核', icon: 'none' }]);
    // The page is still there right after the accepted reply; it leaves once the 2000 ms have
    // passed.
    expect(routes()).toEqual([ME, ROUTE]);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(routes()).toEqual([ME]));
  }, UPLOADS_TIMEOUT);

  it.each([
    ['a refusal', { status: -1, msg: '您的入驻申请正在审核中，请耐心等待' }, ['您的入驻申请正在审核中，请耐心等待']],
    ['a refusal without a message', { status: 0 }, ['提交失败，请稍后重试']],
  ])('%s shows its message and keeps the page with its pictures; the next tap files the same record', async (_name, reply, shown) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    applyReply = reply;
    const w = await open();
    await fillTexts(w);
    await pick(w, 0);
    await pick(w, 1);
    await chooseRegion(w, '上海市', '上海市', '杨浦区');
    feedback.toasts.length = 0;
    await tap(w, '提交');
    await flush(6);
    expect(toasts()).toEqual(shown);
    // Waits longer than the 2 s after which an accepted application leaves, so a page that left on
    // a refusal as well would be caught.
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes()).toEqual([ME, ROUTE]);
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2);
    expect(value(w, 'fullName')).toBe('上海丽娟家政服务有限公司');
    await tap(w, '提交');
    await flush(6);
    expect(applied()).toHaveLength(2);
    // Equal records mean equal picture urls. A second upload would have been given p3.png and
    // p4.png, so the retry must reuse the addresses it already has.
    expect(applied()[1]).toEqual(applied()[0]);
  }, UPLOADS_TIMEOUT);

  it('no position on Android: the location permission is asked, a refusal offers the settings, and "1" is filed for each coordinate', async () => {
    standIns.os = 'android';
    standIns.location = { error: 'getLocation:fail' };
    standIns.permissions = { answers: { [FINE_LOCATION]: 'deniedAlways' } };
    standIns.pictures = { answer: [picture('a.png')] };
    const w = await open();
    await fillTexts(w);
    await pick(w, 0);
    await pick(w, 1);
    await chooseRegion(w, '上海市', '上海市', '杨浦区');
    // Android asks for the position as gcj02, where the default system asks for wgs84.
    expect(recorded('locationRequests')).toEqual([{ type: 'gcj02', geocode: true }]);
    expect(recorded('permissionRequests')).toContainEqual([FINE_LOCATION]);
    expect(feedback.modals.at(-1)).toEqual({ title: '提示', content: '请打开位置权限（点击确定后在权限中授权位置功能）' });
    expect(recorded('appSettings').length).toBeGreaterThan(0);
    await tap(w, '提交');
    await flush(6);
    // Without a position each coordinate is filed as the string "1", so the application can still
    // be sent. The address does not depend on the position.
    expect(applied()).toEqual([expect.objectContaining({ latitude: '1', longitude: '1', address: '上海市/上海市/杨浦区-国权路39号3-1' })]);
  }, UPLOADS_TIMEOUT);

  it('a picture deleted before sending is not filed', async () => {
    const w = await open();
    await fillTexts(w);
    await pick(w, 0);
    await pick(w, 0);
    await pick(w, 1);
    await chooseRegion(w, '上海市', '上海市', '杨浦区');
    // The licence grid holds p1.png and p2.png. Deleting the first must leave p2.png in the
    // record, not merely remove the preview.
    await w.findAll('.upload-grid')[0]!.findAll('.van-uploader__preview-delete')[0]!.trigger('click');
    await flush(2);
    await tap(w, '提交');
    await flush(6);
    expect(applied()[0]).toMatchObject({ licenseImg: '[{"url":"https://files.example/p2.png"}]' });
  }, UPLOADS_TIMEOUT);
});

describe('settle-in standing', () => {
  // Each row pairs a record with texts its screen must contain. Status 5 has no audit screen, so
  // just the page title is expected; none of the rows may show the form.
  it.each([
    [{ status: 1 }, ['审核中', '预计2h之后完成审核，请您耐心等待~']],
    [{ status: 2 }, ['审核成功', '可发布自己的商品~', '后台登录地址：', settings.merchantAdminUrl, '复制', '你的APP登录账户', '你的APP登录密码']],
    [{ status: 3, auditExplain: '营业执照照片不清晰' }, ['审核未通过', '原因：营业执照照片不清晰', '返回修改']],
    [{ status: 5 }, ['商家入驻']],
  ])('record %j shows its screen', async (record, texts) => {
    self = { status: 1, data: record };
    const w = await open();
    for (const t of texts) expect(w.text()).toContain(t);
    expect(w.find('.settle__form').exists()).toBe(false);
    if (record.status === 5) expect(w.find('.audit-state').exists()).toBe(false);
  });

  it('the approved screen copies the back-office address, or says it could not', async () => {
    self = { status: 1, data: { status: 2 } };
    const w = await open();
    await w.find('[data-test="copy"]').trigger('click');
    await flush();
    expect(recorded('clipboard')).toEqual([settings.merchantAdminUrl]);
    // The clipboard fails from here on, so the second tap must report "复制失败" instead of repeating
    // the first message.
    standIns.clipboard = { fail: true };
    await w.find('[data-test="copy"]').trigger('click');
    await flush();
    expect(toasts()).toEqual(['复制成功', '复制失败']);
  });

  it('"返回修改" shows the stored texts and region with empty grids; the revision files the stored fields and coordinates back', async () => {
    const stored = {
      id: 'mc7', userName: '13800000342', status: 3, auditExplain: '营业执照照片不清晰', fullName: '上海志明水电维修部', simpleName: '志明水电',
      business: '水电维修', serviceTime: '9:00-20:00', tel: '13800000342', address: '上海市/上海市/普陀区-武宁路505号1-2', code: '武宁路505号1-2',
      latitude: 31.2437, longitude: 121.3955, licenseImg: '[{"url":"https://f/old.png"}]', banner: '[{"url":"https://f/shop.png"}]',
    };
    self = { status: 1, data: stored };
    // With no position available, the coordinates filed below can only come from the stored
    // record.
    standIns.location = { error: 'getLocation:fail' };
    const w = await open();
    await tap(w, '返回修改');
    expect([value(w, 'fullName'), value(w, 'code'), value(w, 'tel'), value(w, 'business')]).toEqual(['上海志明水电维修部', '武宁路505号1-2', '13800000342', '水电维修']);
    expect(w.find('[data-test="region"]').text()).toContain('上海市/上海市/普陀区');
    // The stored pictures are not put into the grids, so the next submit stops at the licence
    // check although `licenseImg` has a value on record.
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0);
    await tap(w, '提交');
    expect(toasts()).toEqual(['请上传营业执照']);

    await pick(w, 0);
    await pick(w, 1);
    // A new region without a position keeps the stored coordinates.
    await chooseRegion(w, '上海市', '上海市', '静安区');
    await tap(w, '提交');
    await flush(6);
    // The stored record goes back whole, with `id`, `status` and `auditExplain`. Just the address
    // and the two picture fields change, and the street part after the region is kept.
    expect(applied()).toEqual([{
      ...stored, address: '上海市/上海市/静安区-武宁路505号1-2', licenseImg: '[{"url":"https://files.example/p1.png"}]',
      banner: '[{"url":"https://files.example/p2.png"}]',
    }]);
  }, UPLOADS_TIMEOUT);

  it('an application that arrives after typing replaces the texts; pictures picked meanwhile stay', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    msw.gateway(async ({ url }) => {
      // Holds back the application alone, so the empty form is usable in the meantime and can be
      // typed into before the record lands.
      if (url.endsWith('merchant/self')) await held;
      return { status: 1, data: { status: 3, auditExplain: 'x', fullName: '志明水电维修部', address: '上海市/上海市/普陀区-武宁路505号' } };
    });
    const w = await open();
    await fill(w, 'fullName', '我的店');
    await pick(w, 0);
    release();
    await flush(6);
    await tap(w, '返回修改');
    // The late record wins over typed text: "我的店" is replaced. The picture belongs to the grid
    // rather than to the record, so it stays.
    expect(value(w, 'fullName')).toBe('志明水电维修部');
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1);
  }, UPLOADS_TIMEOUT);
});

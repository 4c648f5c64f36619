/*
 * Checks how picking a picture is gated by permissions, first through the mounted upload grid and
 * then through the chain itself. On Android the chain asks for the camera, then for storage, and a
 * refusal ends it with a modal that can lead to the app settings; elsewhere the pick goes straight
 * to the upload. A banner explains the request meanwhile, and its state outlives a single pick, so
 * the later cases follow when it is raised, lowered or kept away. The upload handler counts its
 * requests, which shows whether a refused pick reached the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ref } from 'vue';
import UploadGrid from '@/components/UploadGrid.vue';
import { createPermissionBanner, precheckBanner } from '@/composables/usePermissionBanner';
import { runMediaPermissionChain } from '@/composables/mediaPermission';
import { LICENCE_TIMINGS, SHOP_TIMINGS } from '@/features/merchantSettleIn/useMerchantSettleIn';
import { androidPermissionName, READ_MEDIA_IMAGES } from '@/platform/device/permissions';
import { standIns } from '@/platform/testSurface';
import { useMsw, ORIGIN } from './support/msw';
import { flush } from './support/flush';
import { picture, recorded, resetStandIns } from './support/standIns';
import { feedback } from './support/feedback';
import { setupPageTest } from './support/page';

setupPageTest();

const msw = useMsw();
const CAMERA = 'android.permission.CAMERA';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

let uploads = 0;
beforeEach(() => {
  uploads = 0;
  msw.server.use(
    msw.http.post(`${ORIGIN}/uploadManager/upload`, () => {
      uploads += 1;
      return new Response(JSON.stringify({ pic: 'https://files.example/p.png' }));
    }),
  );
});
afterEach(() => {
  resetStandIns();
  vi.useRealTimers();
});

function mountGrid() {
  const urls = ref<string[]>([]);
  // `modelValue` stays an empty array here; updates go into `urls`, which is where the tests see
  // what the grid emitted.
  const w = mount(UploadGrid, {
    attachTo: document.body,
    props: { modelValue: [], 'onUpdate:modelValue': (v: string[]) => (urls.value = v), bannerTitle: '相册/相机使用权限说明', bannerText: '说明' },
  });
  return { w, urls };
}

const CAMERA_FOR_GOOD = '请打开手机相机相册功能（点击确定后在权限中授权相机相册功能）';
const CAMERA_THIS_TIME = '请打开手机相机功能（点击确定后在权限中授权相机功能）';
const STORAGE_TEXT = '请打开相册存储功能（点击确定后在权限中授权相册存储功能）';

describe('media permission chain on Android', () => {
  // `asked` shows the order: storage is requested after the camera has been granted, so a camera
  // refusal leaves one request. The camera has different texts for a refusal this time and one for
  // good, while storage uses one text for both.
  const refusals = [
    { case: 'camera refused for good', answers: { [CAMERA]: 'deniedAlways' }, asked: [[CAMERA]], text: CAMERA_FOR_GOOD },
    { case: 'camera refused this time', answers: { [CAMERA]: 'denied' }, asked: [[CAMERA]], text: CAMERA_THIS_TIME },
    { case: 'storage refused this time', answers: { [STORAGE]: 'denied' }, asked: [[CAMERA], [STORAGE]], text: STORAGE_TEXT },
    { case: 'storage refused for good', answers: { [STORAGE]: 'deniedAlways' }, asked: [[CAMERA], [STORAGE]], text: STORAGE_TEXT },
  ] as const;

  it.each(refusals)('$case: its modal, settings on confirm, the grid unchanged', async ({ answers, asked, text }) => {
    standIns.os = 'android';
    standIns.permissions = { answers };
    // A picture is ready to be picked, so zero uploads below is due to the refusal and not to an
    // empty answer.
    standIns.pictures = { answer: [picture('a.png')] };
    const { w, urls } = mountGrid();
    await w.find('.van-uploader__upload').trigger('click');
    // The click starts a chain of asynchronous steps, so the whole block is retried until its
    // checks hold together.
    await vi.waitFor(() => {
      expect(recorded('permissionRequests')).toEqual(asked);
      expect(feedback.modals).toEqual([{ title: '提示', content: text }]);
      expect(recorded('appSettings')).toHaveLength(1);
      expect(uploads).toBe(0);
      expect(urls.value).toEqual([]);
      expect(w.findAll('.van-uploader__preview')).toHaveLength(0);
    });
  });

  it('cancel on the modal leaves the settings closed', async () => {
    standIns.os = 'android';
    standIns.permissions = { answers: { [CAMERA]: 'denied' } };
    standIns.pictures = { answer: [picture('a.png')] };
    // Queued for the next modal; with an empty queue the modal is confirmed, as in the cases
    // above.
    feedback.answers.push('cancel');
    const { w } = mountGrid();
    await w.find('.van-uploader__upload').trigger('click');
    await flush(5);
    expect(feedback.modals).toHaveLength(1);
    expect(recorded('appSettings')).toHaveLength(0);
    expect(uploads).toBe(0);
  });

  it('both granted: no modal and the picture is uploaded', async () => {
    standIns.os = 'android';
    // No permission answers are set, and an unset one counts as granted.
    standIns.pictures = { answer: [picture('a.png')] };
    const { w, urls } = mountGrid();
    await w.find('.van-uploader__upload').trigger('click');
    await flush(10);
    // The picked file is uploaded after the click has been handled, so the grid has to settle
    // before `urls` is read.
    await w.vm.whenSettled();
    expect(feedback.modals).toEqual([]);
    expect(recorded('permissionRequests')).toEqual([[CAMERA], [STORAGE]]);
    expect(urls.value).toEqual(['https://files.example/p.png']);
  });

  it.each(['ios', 'web'] as const)('on %s nothing is asked and the picture is uploaded at once', async (os) => {
    standIns.os = os;
    // A refusal is set on purpose: outside Android it must not be consulted at all.
    standIns.permissions = { answers: { [CAMERA]: 'deniedAlways' } };
    standIns.pictures = { answer: [picture('a.png')] };
    const { w, urls } = mountGrid();
    await w.find('.van-uploader__upload').trigger('click');
    await flush(10);
    await w.vm.whenSettled();
    expect(recorded('permissionRequests')).toEqual([]);
    expect(feedback.modals).toEqual([]);
    expect(urls.value).toEqual(['https://files.example/p.png']);
    expect(document.querySelector('.permission-banner')).toBeNull();
  });
});

describe('permission explanation banner', () => {
  it('shows on a first allowed pick, goes 1000 ms later and stays away on the next pick', async () => {
    vi.useFakeTimers();
    standIns.os = 'android';
    const banner = createPermissionBanner();
    // Kept unawaited so that the banner can be seen while the permissions are still being asked.
    const first = runMediaPermissionChain(banner);
    expect(banner.visible.value).toBe(true);
    await expect(first).resolves.toBe(true);
    expect(banner.tc.value).toBe(true);
    // The 1000 ms run from the end of the chain: at 999 ms the banner is still up, one millisecond
    // later it is down.
    vi.advanceTimersByTime(999);
    expect(banner.tc.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(banner.tc.value).toBe(false);
    const second = runMediaPermissionChain(banner);
    // The second pick sets `tc` again, but the remembered grant keeps `visible` false, so the user
    // sees nothing.
    expect(banner.tc.value).toBe(true);
    expect(banner.visible.value).toBe(false);
    await second;
  });

  it('a page that does not remember the grant raises it on every pick', async () => {
    standIns.os = 'android';
    const banner = createPermissionBanner();
    await runMediaPermissionChain(banner, { remember: false });
    // Checked as soon as the chain resolves, before the 2000 ms until lowering have passed. Had
    // the first grant been remembered, `visible` would be false here.
    await runMediaPermissionChain(banner, { remember: false, hideDelay: 2000 }).then(() => expect(banner.visible.value).toBe(true));
  });

  // The settle-in grids lower the shared banner at their own moments (the same chain, other timings).
  it.each([
    ['licence: storage refused, cancelled', LICENCE_TIMINGS, { [STORAGE]: 'deniedAlways' }, 'cancel', false, 2000],
    ['licence: storage refused, confirmed', LICENCE_TIMINGS, { [STORAGE]: 'deniedAlways' }, 'confirm', false, 1000],
    ['licence: both granted', LICENCE_TIMINGS, {}, 'confirm', true, 1000],
    ['shop: both granted, 2 s after the camera answer', SHOP_TIMINGS, {}, 'confirm', true, 2000],
    ['shop: camera refused, the modal leaves it', SHOP_TIMINGS, { [CAMERA]: 'deniedAlways' }, 'cancel', false, 2000],
  ] as const)('%s', async (_case, timings, answers, answer, allowed, ms) => {
    vi.useFakeTimers();
    standIns.os = 'android';
    standIns.permissions = { answers };
    // Queued for every row, though the modal appears just in those with a refusal.
    feedback.answers.push(answer);
    const banner = createPermissionBanner();
    // Fake time stands still while the chain resolves. A delay counted from the camera answer and
    // one counted from the end therefore both start at zero here, and `ms` can be measured from
    // this point.
    await expect(runMediaPermissionChain(banner, { timings })).resolves.toBe(allowed);
    // Stopping one millisecond short pins the exact moment; a check after the full delay alone
    // would also accept a banner lowered too early.
    vi.advanceTimersByTime(ms - 1);
    expect(banner.tc.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(banner.tc.value).toBe(false);
  });

  it('the load-time pre-check keeps it away when the camera is already authorised', async () => {
    standIns.permissions = { authorize: { cameraAuthorized: 'authorized' } };
    const banner = createPermissionBanner();
    await precheckBanner(banner, 'camera');
    // True means the explanation is no longer needed. The location check below finds no such
    // authorisation and leaves its banner free to show.
    expect(banner.isshowLocat.value).toBe(true);
    const other = createPermissionBanner();
    await precheckBanner(other, 'location');
    expect(other.isshowLocat.value).toBe(false);
  });
});

it('asks for the media-images permission where Android no longer grants storage', () => {
  // API level 33 is the border: at 32 the storage permission keeps its name, from 33 the
  // media-images one takes its place. The camera name does not depend on the level.
  expect(androidPermissionName(STORAGE, 32)).toBe(STORAGE);
  expect(androidPermissionName(STORAGE, 33)).toBe(READ_MEDIA_IMAGES);
  expect(androidPermissionName(CAMERA, 34)).toBe(CAMERA);
});

import { afterEach, describe, expect, it } from 'vitest';
import { chooseLocation, getLocation } from '@/platform/device/location';
import { scanCode } from '@/platform/device/scanner';
import { getSystemInfo } from '@/platform/device/systemInfo';
import { getAppVersion } from '@/platform/device/appInfo';
import { requestAndroidPermission } from '@/platform/device/permissions';
import { getShareServices } from '@/platform/device/wechat';
import { standIns } from '@/platform/testSurface';
import { resetStandIns } from './support/standIns';

// Without this, a setting such as an error on the scanner would carry over into the following
// case.
afterEach(resetStandIns);

const place = { name: '人民广场', address: '上海市黄浦区人民大道200号', longitude: 121.4737, latitude: 31.2304 };
const position = { longitude: 120.1, latitude: 30.2 };

/** What each service answers in a browser, driven by its stand-in: a value, or a reason, never a rejection. */
const cases: [string, () => void, () => Promise<unknown> | unknown, unknown][] = [
  ['position', () => (standIns.location = { position }), () => getLocation({ type: 'wgs84' }), { ok: true, value: position }],
  ['no position fix', () => (standIns.location = { error: 'getLocation:fail timeout' }), () => getLocation({ type: 'gcj02', geocode: true }), { ok: false, reason: 'getLocation:fail timeout' }],
  ['a place chosen', () => (standIns.location = { choose: place }), () => chooseLocation({ type: 'gcj02' }), { ok: true, value: place }],
  ['the chooser cancelled', () => (standIns.location = { choose: 'cancel' }), () => chooseLocation({ type: 'gcj02' }), { ok: false, reason: 'chooseLocation:fail cancel' }],
  ['the map failing', () => (standIns.location = { choose: { error: 'map unavailable' } }), () => chooseLocation({ type: 'wgs84' }), { ok: false, reason: 'map unavailable' }],
  ['a code read', () => (standIns.scanner = { text: 'SITE-7' }), scanCode, { ok: true, value: 'SITE-7' }],
  ['a scan cancelled', () => (standIns.scanner = { cancel: true }), scanCode, { ok: false, reason: 'scanCode:fail cancel' }],
  ['the camera failing', () => (standIns.scanner = { error: 'camera busy' }), scanCode, { ok: false, reason: 'camera busy' }],
  ['system info unreadable', () => (standIns.systemInfo = { error: 'getSystemInfo:fail' }), getSystemInfo, { ok: false, reason: 'getSystemInfo:fail' }],
  ['the app version', () => (standIns.appInfo = { version: '3.4.1' }), getAppVersion, { ok: true, value: '3.4.1' }],
  ['the app version unreadable', () => (standIns.appInfo = { error: 'no app info' }), getAppVersion, { ok: false, reason: 'no app info' }],
  ['a held version read that fails', () => (standIns.appInfo = { until: Promise.reject(new Error('shell gone')) }), getAppVersion, { ok: false, reason: 'shell gone' }],
  ['share services unlistable', () => (standIns.wechat = { error: { code: 7 } }), async () => getShareServices(), { ok: false, reason: '{"code":7}' }],
];

describe('device services in a browser', () => {
  it.each(cases)('answer with a result: %s', async (_case, arrange, call, want) => {
    arrange();
    // Starting from a resolved promise lets synchronous and asynchronous services share one
    // assertion. A synchronous throw would become a rejection and fail the test, as a rejected
    // call would. Reasons are compared as text: an Error gives its message, while the object with
    // code 7 gives its JSON form.
    await expect(Promise.resolve().then(call)).resolves.toEqual(want);
  });

  it('read the system information and report the permission answers', async () => {
    standIns.os = 'android';
    expect(getSystemInfo()).toMatchObject({ ok: true, value: { platform: 'android' } });
    standIns.permissions = { answers: { 'android.permission.CAMERA': 'deniedAlways' } };
    // CAMERA has a configured answer and lands in deniedAlways. CALL_PHONE has none and is
    // reported as granted, so a test needs to configure only the refusals.
    await expect(requestAndroidPermission(['android.permission.CAMERA', 'android.permission.CALL_PHONE'])).resolves.toEqual({
      ok: true,
      value: { granted: ['android.permission.CALL_PHONE'], deniedPresent: [], deniedAlways: ['android.permission.CAMERA'] },
    });
  });
});

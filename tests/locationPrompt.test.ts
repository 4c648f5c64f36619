/*
 * Follows the location prompt from its explanation banner to the chosen place or a refusal.
 * `getGPS` raises the banner, pauses 200 ms, opens the map chooser, and on Android asks for the
 * permission when no place comes back. The device's answers are set through `standIns` before each
 * call, and the calls made are read back with `recorded`. Fake time drives the pause and the
 * lowering of the banner, so calls are started first and awaited after the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseMapLocation, useLocationPrompt } from '@/composables/useLocationPrompt';
import { createPermissionBanner } from '@/composables/usePermissionBanner';
import { createTimers } from '@/composables/usePageTimers';
import { gcj02ToWgs84, wgs84ToGcj02 } from '@/platform/device/coords';
import { standIns } from '@/platform/testSurface';
import { recorded, resetStandIns } from './support/standIns';
import { feedback } from './support/feedback';
import { setupPageTest } from './support/page';

setupPageTest();

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const TEXT = '请打开位置权限（点击确定后在权限中授权位置功能）';
const place = { name: '张江高科技园区', address: '上海市浦东新区张江路88号', longitude: 121.59, latitude: 31.2 };

beforeEach(() => {
  // This has to precede `prompt`, so that the timers it creates are scheduled on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetStandIns();
});

/** A prompt outside a page: its pause runs on fake time unless the test cuts it short with `leave`. */
function prompt() {
  const banner = createPermissionBanner();
  const timers = createTimers();
  let leave = () => {};
  const pause = (ms: number) =>
    new Promise<boolean>((done) => {
      timers.later(ms, () => done(true));
      leave = () => done(false);
    });
  // The wrapper looks up `leave` when it is called. Returning the variable itself would hand out
  // the initial empty function, because `pause` replaces it later.
  return { banner, leave: () => leave(), gps: useLocationPrompt({ banner, pause }) };
}

describe('getGPS', () => {
  it.each([
    ['android', 'gcj02'],
    ['ios', 'wgs84'],
    ['web', 'wgs84'],
  ] as const)('on %s asks the chooser for %s and keeps the chosen place', async (os, type) => {
    standIns.os = os;
    standIns.location = { choose: place };
    const { banner, gps } = prompt();
    // Not awaited yet: the pause ends when the fake clock moves, so awaiting here would hang.
    const done = gps.getGPS();
    expect(banner.visible.value).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toEqual(place);
    expect(recorded('locationChoosers')).toEqual([{ type }]);
    expect([gps.address.value, gps.longitude.value, gps.latitude.value]).toEqual([place.address, 121.59, 31.2]);
    expect(banner.visible.value).toBe(false);
    // `visible` is false as soon as the place is chosen, while `tc` stays true until 2000 ms
    // later.
    expect(banner.tc.value).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(banner.tc.value).toBe(false);
  });

  it.each([
    { case: 'granted: no modal', answer: 'granted', modal: false },
    { case: 'refused this time: the modal', answer: 'denied', modal: true },
    { case: 'refused for good: the modal', answer: 'deniedAlways', modal: true },
  ] as const)('cancelled on Android, location $case; the address stays empty', async ({ answer, modal }) => {
    standIns.os = 'android';
    standIns.location = { choose: 'cancel' };
    // The chooser reports a plain cancel, so the permission answer is what separates a user who
    // changed their mind from one whose location is blocked.
    standIns.permissions = { answers: { [FINE]: answer } };
    const { banner, gps } = prompt();
    const done = gps.getGPS();
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBeNull();
    expect(recorded('permissionRequests')).toEqual([[FINE]]);
    // No answer is queued for the modal, and it then counts as confirmed, which opens the app
    // settings once. With the permission granted neither happens.
    expect(feedback.modals).toEqual(modal ? [{ title: '提示', content: TEXT }] : []);
    expect(recorded('appSettings')).toHaveLength(modal ? 1 : 0);
    expect(gps.address.value).toBe('');
    await vi.advanceTimersByTimeAsync(2000);
    expect(banner.tc.value).toBe(false);
  });

  it('stops at once, with the banner lowered, when the system information cannot be read', async () => {
    standIns.os = 'android';
    standIns.systemInfo = { error: 'getSystemInfo:fail' };
    const { banner, gps } = prompt();
    const done = gps.getGPS();
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBeNull();
    // `tc` is already false here, without the 2000 ms wait of the other endings, because nothing
    // was opened that the banner could explain.
    expect(banner.tc.value).toBe(false);
    expect([recorded('locationChoosers'), recorded('permissionRequests')]).toEqual([[], []]);
  });

  it('opens nothing, and lowers the banner, when its pause is cut short (the page was left)', async () => {
    standIns.location = { choose: place };
    const { banner, leave, gps } = prompt();
    const done = gps.getGPS();
    // One millisecond before the pause would end, so the chooser cannot have opened yet.
    await vi.advanceTimersByTimeAsync(199);
    leave();
    await expect(done).resolves.toBeNull();
    expect(banner.tc.value).toBe(false);
    // The timer of the pause may still fire in this second; its true comes after the false and
    // must not open the chooser.
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorded('locationChoosers')).toEqual([]);
    expect(gps.address.value).toBe('');
  });

  it('a failure off Android asks nothing', async () => {
    standIns.os = 'ios';
    standIns.location = { choose: { error: 'map failed' } };
    const { gps } = prompt();
    const done = gps.getGPS();
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBeNull();
    // The failure simply gives null; the permission question is put on Android alone.
    expect(recorded('permissionRequests')).toEqual([]);
  });
});

describe('location variants', () => {
  it('locate reads the position with its address, and on failure asks on Android', async () => {
    standIns.os = 'android';
    const { banner, gps } = prompt();
    // `locate` can be awaited directly, as it resolves without the clock being moved.
    const p = await gps.locate();
    expect(p?.address?.city).toBe('上海市');
    expect(recorded('locationRequests')).toEqual([{ type: 'gcj02', geocode: true }]);
    expect(banner.isshowLocat.value).toBe(true);

    standIns.location = { error: 'no fix' };
    standIns.permissions = { answers: { [FINE]: 'denied' } };
    // A fresh prompt is needed because the success above has set `isshowLocat` on the first
    // banner.
    const other = prompt();
    await expect(other.gps.locate()).resolves.toBeNull();
    expect(feedback.modals).toEqual([{ title: '提示', content: TEXT }]);
  });

  it('the application pages\' chooser toasts a failure', async () => {
    standIns.location = { choose: 'cancel' };
    const done = chooseMapLocation();
    await expect(done).resolves.toBeNull();
    expect(feedback.toasts).toEqual([{ title: '选择位置失败,请重新选择位置，保持网络良好', icon: 'none' }]);
  });
});

it('converts between GPS and Chinese map coordinates', () => {
  const g = wgs84ToGcj02(121.4737, 31.2304);
  // The Chinese grid is shifted against GPS, near Shanghai by a few thousandths of a degree in
  // longitude. The two bounds catch both a missing shift and a wildly wrong one.
  expect(Math.abs(g.longitude - 121.4737)).toBeGreaterThan(0.003);
  expect(Math.abs(g.longitude - 121.4737)).toBeLessThan(0.01);
  const back = gcj02ToWgs84(g.longitude, g.latitude);
  // Converting back must land within 0.00005 degrees of the start, which is what four digits mean
  // to `toBeCloseTo`.
  expect(back.longitude).toBeCloseTo(121.4737, 4);
  expect(back.latitude).toBeCloseTo(31.2304, 4);
  // A point outside China, here in Paris, is returned unchanged.
  expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 });
});

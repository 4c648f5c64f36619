/*
 * Drives the repeating position report on a fake clock: read a position, send it, wait for the
 * answer, then wait again before the next read. The harness stands in for the device and the
 * server, and holds every send open until the test answers it. That lets a test place time between
 * the fix and the answer, and see which event the next wait is counted from. The remaining cases
 * show what ends the chain and what can start it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORT_INTERVAL_MS, addressText, createLocationChain, type LocationFix } from '@/features/masterWorkbench/locationChain';
import { createTimers } from '@/composables/usePageTimers';
import type { Position } from '@/platform/device/location';
import { failedWith, succeeded, type DeviceResult } from '@/platform/device/result';

const fix: Position = { latitude: 31.2, longitude: 121.5, address: { province: '上海市', city: '上海市', district: '浦东新区', street: '张江路', poiName: '张江大厦' } };

/** A chain on fake time whose reports answer when the test says so. */
function harness(o: { platform?: string | null; read?: () => Promise<DeviceResult<Position>> } = {}) {
  // These waits run on the clock faked in beforeEach, so the harness has to be made inside a test.
  const timers = createTimers();
  const sent: LocationFix[] = [];
  // Holds the resolvers of reports not answered yet, oldest first. A report stays open until
  // answer() takes its resolver out.
  const answers: ((answered: boolean) => void)[] = [];
  let signedIn = true;
  const readFailed = vi.fn(async () => {});
  const read = vi.fn(o.read ?? (async () => succeeded(fix)));
  const chain = createLocationChain({
    // null and undefined differ here: null makes the lookup fail, while a platform left out falls
    // back to 'android'.
    systemInfo: () => (o.platform === null ? failedWith('no system information') : succeeded({ platform: o.platform ?? 'android' })),
    read,
    send: (f) => {
      sent.push(f);
      return new Promise<boolean>((r) => answers.push(r));
    },
    readFailed,
    signedIn: () => signedIn,
    later: (ms, fn) => timers.later(ms, fn),
  });
  // Advancing by 0 ms lets the promise callbacks run, so the chain has handled the answer and set
  // its next wait before the test goes on. With no report open, the optional call does nothing.
  const answer = async (answered = true) => {
    answers.shift()?.(answered);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { chain, sent, answer, read, readFailed, signOut: () => (signedIn = false), timers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the position report chain', () => {
  it('reports at once, then 300 s after each answer (not after the fix), until the workbench closes', async () => {
    const h = harness();
    // Not awaited, because the send inside it stays open until answer() is called further down.
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent).toEqual([{ address: '上海市上海市浦东新区张江路张江大厦', latitude: 31.2, longitude: 121.5 }]);
    expect(h.read).toHaveBeenCalledWith('gcj02');

    // The answer comes 2 s later: the next report is due 300 s after it.
    await vi.advanceTimersByTimeAsync(2000);
    await h.answer();
    // The answer came at 2 s, so the next report is due at 302 s. One millisecond earlier there
    // must still be one report; a wait counted from the fix would have fired at 300 s.
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS - 1);
    expect(h.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sent).toHaveLength(2);

    await h.answer();
    // Two effects are checked after this: the pending wait no longer fires, and a later report()
    // sends nothing either.
    h.chain.stop();
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 3);
    expect(h.sent).toHaveLength(2);
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent).toHaveLength(2);
  });

  it('keeps one chain: a report started while the next waits replaces it, one started meanwhile is dropped', async () => {
    const h = harness({ platform: 'ios' });
    void h.chain.report();
    // The first report is still in progress at this point, so this call must not lead to a second
    // send.
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent).toHaveLength(1);
    // The coordinate system follows the platform: wgs84 for ios, gcj02 for the android default in
    // the test above.
    expect(h.read).toHaveBeenCalledWith('wgs84');
    await h.answer();

    // The old wait would end at 300 s. The new report is answered at 100 s, which moves the due
    // time to 400 s; a surviving old wait would show as a third report before that.
    await vi.advanceTimersByTimeAsync(100_000);
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    await h.answer();
    expect(h.sent).toHaveLength(2);
    // The wait that was pending is gone; the next report follows the new answer.
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS - 1);
    expect(h.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sent).toHaveLength(3);
  });

  it('ends when the master has signed out', async () => {
    const h = harness();
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    await h.answer();
    h.signOut();
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 2);
    expect(h.sent).toHaveLength(1);
    // One read in total shows that sign-in is checked before the position is read again, not just
    // before sending.
    expect(h.read).toHaveBeenCalledTimes(1);
  });

  it('ends after a failed read (asking for the permission) until a report is started again', async () => {
    // The read function looks at this variable on every call, so changing it later lets the same
    // chain succeed.
    let fail = true;
    const h = harness({ read: async () => (fail ? failedWith('no fix') : succeeded(fix)) });
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.readFailed).toHaveBeenCalledWith('android');
    expect(h.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 2);
    expect(h.read).toHaveBeenCalledTimes(1);
    expect(h.chain.lastFix()).toBeNull();

    fail = false;
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.sent).toHaveLength(1);
    expect(h.chain.lastFix()).toEqual({ address: '上海市上海市浦东新区张江路张江大厦', latitude: 31.2, longitude: 121.5 });
  });

  it('reads nothing while the system information cannot be had', async () => {
    const h = harness({ platform: null });
    // Can be awaited, unlike the other reports: it ends before the read, so no send is left open.
    await h.chain.report();
    expect(h.read).not.toHaveBeenCalled();
    expect(h.readFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 2);
    expect(h.sent).toEqual([]);
  });

  it('ends when a report gets no answer at all', async () => {
    const h = harness();
    void h.chain.report();
    await vi.advanceTimersByTimeAsync(0);
    // false means that no answer came. Unlike a normal answer it sets no new wait, so the count
    // stays at one.
    await h.answer(false);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS * 2);
    expect(h.sent).toHaveLength(1);
  });

  it('joins the address parts without separators, leaving out missing ones', () => {
    // Province and city are both kept when they are equal, as the doubled 上海市 shows.
    expect(addressText({ province: '上海市', city: '上海市', district: '徐汇区' })).toBe('上海市上海市徐汇区');
    expect(addressText(undefined)).toBe('');
  });
});

/*
 * Exercises the worker's home page against a fake server: which features a release note turns on,
 * how an arrival scan leads to the quote sheet, and what happens without a sign-in. `serve`
 * installs replies that read `note`, `versionReply` and `scanReply` at request time, so a test can
 * change them before or after `load` mounts the page. Requests pile up in `msw.seen`, and
 * `gatewayCalls` picks out those for one operation. Timers are faked for every test, so the
 * position reports and the delayed opening of the quote are reached by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Shifu from '@/features/shifu/Shifu.vue';
import { switchFrom } from '@/features/shifu/shifuRules';
import { setToken } from '@/api/token';
import { getStorageSync } from '@/platform/storage';
import { setStandIns } from '@/platform/testSurface';
import { startStack } from '@/platform/stack/navigator';
import { splitInner } from '../../demo-backend/core.ts';
import { flushFaked } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
/**
 * The page compares the note with this exact text; one added space is enough to keep the switch
 * off.
 */
const ON = '更新界面优化bug';

interface Order { id: number; status: number; isWorkCompleted?: number; isScan?: number; userName: string; serviceClass2Id?: string }
const ORDERS: Order[] = [
  { id: 5, status: 4, isScan: 2, userName: '13711112222', serviceClass2Id: 's2001' },
  { id: 6, status: 7, isWorkCompleted: 2, userName: '13800000001' },
];

let note: string;
/**
 * Null means the ordinary reply built from `note`; a function replaces the whole reply, for
 * instance with a refusal.
 */
let versionReply: (() => unknown) | null;
let scanReply: Record<string, unknown>;

function serve(): void {
  msw.server.use(
    msw.http.post('http://localhost:3000/check_version', () => {
      // Recorded by hand so that the version check counts as traffic too; the test without a token
      // expects `seen` to be completely empty.
      msw.seen.push({ path: '/check_version', body: null, authorization: null });
      return msw.HttpResponse.json((versionReply?.() ?? { status: 1, data: [{ version_code: 'V1.8.0', update_content: note }] }) as never);
    }),
    msw.http.post('http://localhost:3000/get_my_info', () => msw.HttpResponse.json({ status: 1, data: { userName: '13800000004', nicheng: '', hongbao: 320 } })),
  );
  msw.gateway(({ url }) => {
    // The query is cut off before matching because the scan sends its values in the URL:
    // `scan_code/worker?scanCode=…` must still reach its case.
    const op = url.replace(P, '').split('?')[0] as string;
    switch (op) {
      case 'worker/self': return { status: 1, data: { isOnline: 1 } };
      case 'service_order/worker/list/worker': return { status: 1, data: { list: ORDERS, totalNum: 2 } };
      case 'service_price_detail/list': return { status: 1, data: { map: {} } };
      case 'service_order/worker/count_num/worker': return { status: 1, data: { status4Num: 1, status6Num: 0, status7WorkNoCompletedNum: 1 } };
      case 'service_order/worker/scan_code/worker': return scanReply;
      case 'service_price/list': return { status: 1, data: { list: [{ id: 'p1', name: '上门检测', type: 1, priceType: 1, price: 30 }] } };
      default: return { status: 1, msg: '成功' };
    }
  });
}

/**
 * The path filter has to come first: a version check is stored with a null body, and reading `url`
 * from it would throw.
 */
const gatewayCalls = (op: string) =>
  msw.seen.filter((s) => s.path.startsWith('/j/')).map((s) => s.body as { url: string; json: unknown }).filter((b) => b.url.replace(P, '').split('?')[0] === op);

const flush = flushFaked;

let wrapper: VueWrapper | null = null;
/**
 * Calls the page's `load` by hand, lets the replies arrive, then advances 500 ms for work the page
 * puts off by a timer, and settles once more. Tests therefore start from a finished page.
 */
async function load(): Promise<VueWrapper> {
  wrapper = mount(Shifu, { attachTo: document.body });
  (wrapper.vm as unknown as { load(): void }).load();
  await flush();
  await vi.advanceTimersByTimeAsync(500);
  await flush();
  return wrapper;
}
const card = (w: VueWrapper, id: number) => w.find(`.shifu-card[data-order-id="${id}"]`);
const buttons = (w: VueWrapper, id: number) => card(w, id).findAll('.master-card__button').map((b) => b.text());

beforeEach(() => {
  // Only the listed functions are faked, so promises still settle by themselves. Faking happens
  // before the mount, because a timer started on the real clock could not be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  startStack(null);
  // Must precede `setToken`: the token lives in this storage, and clearing afterwards would sign
  // the worker out.
  localStorage.clear();
  setToken('t-master');
  note = ON;
  versionReply = null;
  scanReply = { status: 1, msg: '扫码成功' };
  serve();
});
afterEach(() => {
  // Unmounted while timers are still faked, so any timer the page clears on leaving is cleared on
  // the same clock that created it.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('the release-note switch', () => {
  it.each([
    [{ status: 1, data: [{ update_content: ON }, { update_content: 'x' }] }, true],
    [{ status: 1, data: [{ update_content: `${ON} ` }] }, false],
    [{ status: 1, data: [] }, false],
    [{ status: -1, msg: '系统繁忙' }, null],
  ])('reads %j as %s', (reply, on) => {
    // Three outcomes: true when the first entry's note matches exactly, false for another note or
    // an empty list, and null for a refused check, which says nothing about the switch and leaves
    // it as it was.
    expect(switchFrom(reply as never)).toBe(on);
  });

  it('on: the commission line, the photo button and reports every 300 s; a refused check keeps it; another note ends it', async () => {
    const w = await load();
    expect(w.find('[data-test="commission"]').text()).toBe('可提现佣金：¥320');
    expect(w.find('[data-test="nickname"]').text()).toBe('367908');
    expect(w.find('[data-test="phone"]').text()).toBe('138****0004');
    expect(buttons(w, 6)).toEqual(['服务完成', '上传服务图片']);
    expect(gatewayCalls('worker/save/self').map((c) => c.json)).toEqual([{ latitude: 31.2036, longitude: 121.5907 }]);

    // A later show: the check is refused, the switch stays on, and still one chain runs.
    versionReply = () => ({ status: -1, msg: '系统繁忙' });
    (w.vm as unknown as { show(): void }).show();
    await flush();
    expect(w.find('[data-test="commission"]').exists()).toBe(true);
    // One interval of 300 s must add exactly one report to the one made on loading. Had the second
    // show started another chain, there would be three.
    await vi.advanceTimersByTimeAsync(300_000);
    await flush();
    expect(gatewayCalls('worker/save/self')).toHaveLength(2);

    // Back to the ordinary reply, now with a different note, which is a real answer and turns the
    // switch off.
    versionReply = null;
    note = '修复已知问题';
    (w.vm as unknown as { show(): void }).show();
    await flush();
    await vi.advanceTimersByTimeAsync(600);
    await flush();
    expect(w.find('[data-test="commission"]').exists()).toBe(false);
    expect(buttons(w, 6)).toEqual(['服务完成']);
    // Two whole intervals pass without a third report, so the chain has ended and is not merely
    // late.
    await vi.advanceTimersByTimeAsync(600_000);
    await flush();
    expect(gatewayCalls('worker/save/self')).toHaveLength(2);
  });

  it('off: no report, and an online change sends empty coordinates', async () => {
    note = '修复已知问题';
    const w = await load();
    expect(w.find('[data-test="commission"]').exists()).toBe(false);
    expect(gatewayCalls('worker/save/self')).toEqual([]);
    await w.find('[data-test="online"]').trigger('click');
    await flush();
    document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await flush();
    // The server said `isOnline: 1`, so confirming the dialog asks for 2. With the switch off no
    // position is read, and both coordinates go out as empty strings.
    expect(gatewayCalls('worker/save/self').map((c) => c.json)).toEqual([{ isOnline: 2, latitude: '', longitude: '' }]);
  });
});

describe('the arrival scan', () => {
  // Contains `&serviceOrderId=` itself. Sent without encoding, it would break out of `scanCode`
  // and clash with the real order id, 5.
  const TEXT = 'https://wy.ornivo.cn/site?c=ZJ-1&serviceOrderId=88017';

  it('sends the scanned text as one percent-encoded value, and opens the quote only after an accepted code', async () => {
    setStandIns({ scanner: { text: TEXT } });
    const w = await load();
    await card(w, 5).find('.master-card__button').trigger('click');
    await flush();
    const [scan] = gatewayCalls('service_order/worker/scan_code/worker');
    expect(scan!.url).toBe(`${P}service_order/worker/scan_code/worker?scanCode=${encodeURIComponent(TEXT)}&serviceOrderId=5`);
    expect(splitInner(scan!.url).query).toEqual({ scanCode: TEXT, serviceOrderId: '5' });
    // One list call comes from loading, the second from the refresh after the accepted code.
    expect(gatewayCalls('service_order/worker/list/worker')).toHaveLength(2);
    expect(document.body.querySelector('.quote')).toBeNull();
    // The quote opens 500 ms after acceptance, not at once, hence the check for null just before.
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(document.body.querySelector('.quote')?.textContent).toContain('请提交服务价格');
    expect(gatewayCalls('service_price/list').map((c) => c.json)).toEqual([{ orderBy: 2, page: 1, pageNum: 199, serviceClass2Id: 's2001' }]);
  });

  // The last two columns are the expected scan requests and list requests. A refused code is sent
  // once and leaves the list alone; a cancelled scan sends nothing, yet the list is fetched a
  // second time. Status 0 counts as not accepted, just like -1.
  it.each([
    ['a refused code', { status: -1, msg: '二维码与订单不符' }, { scanner: { text: 'wrong' } }, 1, 1],
    ['a reply that is no acceptance', { status: 0, msg: '请稍后再试' }, { scanner: { text: 'wrong' } }, 1, 1],
    ['a cancelled scan', { status: 1 }, { scanner: { cancel: true } }, 0, 2],
  ])('%s opens no quote', async (_name, reply, standIn, scans, lists) => {
    scanReply = reply;
    setStandIns(standIn);
    const w = await load();
    await card(w, 5).find('.master-card__button').trigger('click');
    await flush();
    // Twice the usual 500 ms delay, so a quote that opened late would be caught.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(gatewayCalls('service_order/worker/scan_code/worker')).toHaveLength(scans);
    expect(gatewayCalls('service_order/worker/list/worker')).toHaveLength(lists);
    expect(document.body.querySelector('.quote')).toBeNull();
  });
});

describe('the counter line and the sign-in gate', () => {
  it('counts taps under "getInfocx" and sends each count with mucb', async () => {
    const w = await load();
    await w.find('[data-test="counter"]').trigger('click');
    await w.find('[data-test="counter"]').trigger('click');
    // Each emission carries the new total, and the stored value keeps the latest one.
    expect(w.emitted('mucb')).toEqual([[1], [2]]);
    expect(getStorageSync('getInfocx')).toBe(2);
  });

  it('loads nothing without a token, and a tab asks for a sign-in', async () => {
    // Removes the token that `beforeEach` has just set.
    localStorage.clear();
    const w = await load();
    expect(msw.seen).toEqual([]);
    await w.findAll('.icon-tabs__tab')[0]!.trigger('click');
    expect(feedback.toasts).toEqual([{ title: '请先登录！', icon: 'none' }]);
  });
});

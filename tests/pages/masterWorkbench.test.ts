/*
 * Mounts the workbench page on a fake clock against canned gateway replies, then checks which
 * requests it sent and what it drew. A test calls `serve` first, because the page begins loading
 * while `open` mounts it, and then `shown` to pass the display wait. Requests pile up in
 * `msw.seen` and messages in `feedback` over a whole test, so the counts are cumulative: two list
 * calls mean the first load plus one reload. Cards are read through the wrapper, while popups and
 * dialogs are looked up in `document`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Workbench from '@/pages/my/setUp/qiehuan/shifulist.vue';
import MasterCardShell from '@/features/masterWorkbench/MasterCardShell.vue';
import { setToken } from '@/api/token';
import { getStorageSync } from '@/platform/storage';
import { startStack } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flushFaked } from '../support/flush';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();

const P = '/demo/basev2/back/';

interface Order { id: number; status: number; isWorkCompleted?: number; fromType?: number; isMeiTuanOne?: number; userName: string; price?: number; userImg?: string }

/**
 * The rows differ on purpose. Order 1 has a phone of its own, so the login check can answer false
 * for it alone; orders 2 and 3 share one, which shows that duplicates are sent as they are.
 * `userImg` is a string that should hold a JSON array: order 2 carries one that does not parse,
 * order 3 one with two entries.
 */
const ORDERS: Order[] = [
  { id: 1, status: 5, fromType: 2, userName: '13912345678', price: 200 },
  { id: 2, status: 6, fromType: 1, userName: '13800000001', price: 150, userImg: 'fault.jpg' },
  { id: 3, status: 4, fromType: 2, isMeiTuanOne: 1, userName: '13800000001', price: 99, userImg: '["/a.svg","/b.svg"]' },
];

/**
 * Each field is optional, and one left out gives the standard reply at once, since awaiting
 * undefined only yields for a microtask.
 */
interface Backend {
  list?: Order[];
  /** Replies by inner url (without the query); a function gets the json. */
  reply?: Record<string, unknown>;
  /** Holds the login check until the test lets it go. */
  holdLogins?: Promise<void>;
  /** Holds the price lines until the test lets them go. */
  holdLines?: Promise<void>;
}

/**
 * May be called again in the middle of a test: the newer replies then apply to later requests,
 * while the mounted page and the request log stay as they are.
 */
function serve(b: Backend = {}): void {
  msw.gateway(async ({ url, json }) => {
    // Strips the prefix and the query, so
    // "/demo/basev2/back/service_order/worker/beg_service/worker?id=2" is matched as
    // "service_order/worker/beg_service/worker". `split` returns at least one element, which makes
    // the cast hold.
    const op = url.replace(P, '').split('?')[0] as string;
    // Overrides come before the switch, so an overridden operation also skips the holds below.
    // Testing with `in` lets a reply that is null or false still count as given.
    if (b.reply && op in b.reply) return b.reply[op];
    switch (op) {
      case 'worker/self': return { status: 1, data: { isOnline: 1 } };
      case 'user/self': return { status: 1, data: { userName: '13800000004', nicheng: '李师傅' } };
      case 'inform/is_have_new': return { status: 1, data: false };
      case 'worker/save/gps': return { status: 1, msg: '上报成功' };
      // `??` falls back to ORDERS just for an absent list, so a test can pass an empty one.
      // `totalNum` stays 3 whatever the length.
      case 'service_order/worker/list/worker': return { status: 1, data: { list: b.list ?? ORDERS, totalNum: 3 } };
      case 'service_price_detail/list':
        await b.holdLines;
        // The map is keyed by order id and has an entry for order 1 alone, so the other cards have
        // no price lines to draw.
        return { status: 1, data: { map: { 1: [{ name: '上门检测', type: 1, price: 50, num: 1 }] } } };
      case 'service_order/worker/check_is_login':
        await b.holdLogins;
        // The request body is a bare array of phones and the reply an object keyed by phone, so
        // duplicates collapse: the three default phones give two keys, 13912345678 as false and
        // 13800000001 as true. The false one is what brings up "立即签约" on order 1.
        return { status: 1, data: Object.fromEntries((json as unknown as string[]).map((p) => [p, p !== '13912345678'])) };
      case 'service_order/worker/count_num/worker': return { status: 1, data: { status4Num: 1, status6Num: 1, status7WorkNoCompletedNum: 0 } };
      // Actions without a case of their own, such as starting work or changing the phone, are
      // accepted with "成功".
      default: return { status: 1, msg: '成功' };
    }
  });
}

/**
 * Compares without the query, so a call counts whatever parameters it carries. `urls` keeps the
 * query for actions that send their values there, and `jsonOf` returns the bodies, both in the
 * order logged.
 */
const calls = (op: string) => msw.seen.filter((s) => (s.body as { url: string }).url.replace(P, '').split('?')[0] === op);
const urls = (op: string) => calls(op).map((s) => (s.body as { url: string }).url.replace(P, ''));
const jsonOf = (op: string) => calls(op).map((s) => (s.body as { json: unknown }).json);

beforeEach(() => {
  // Naming the functions to fake leaves the rest, such as setImmediate and promise callbacks,
  // running for real. Requests can therefore be answered while the page's own waits stand still
  // until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  startStack(null);
});

/**
 * The token has to be stored before mounting, because the loads start on the first show and a
 * signed-out page sends none. On return the replies are in, but the 500 ms wait has not passed, so
 * no card is drawn yet.
 */
async function open(signedIn = true) {
  if (signedIn) setToken('t-master');
  const m = await mountPage(Workbench, { route: '/pages/my/setUp/qiehuan/shifulist', settle: () => flushFaked(3) });
  // Advancing by 0 fires the timers already due without using up any of the display wait.
  await vi.advanceTimersByTimeAsync(0);
  await flushFaked(6);
  return m;
}

/** Lets the 500 ms display wait pass and the counters answer. */
async function shown() {
  await vi.advanceTimersByTimeAsync(500);
  await flushFaked(6);
}

/**
 * Looks the card up afresh by order id on each call, so the helpers built on it keep working after
 * a reload has redrawn the list.
 */
const card = (w: Awaited<ReturnType<typeof open>>['wrapper'], id: number) => w.find(`.master-card[data-order-id="${id}"]`);
const buttons = (w: Awaited<ReturnType<typeof open>>['wrapper'], id: number) => card(w, id).findAll('.master-card__button').map((b) => b.text());
/**
 * Matches the whole label. If no button has it, the result is undefined despite the `!`, and the
 * `trigger` that follows throws.
 */
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], id: number, label: string) =>
  card(w, id).findAll('.master-card__button').find((b) => b.text() === label)!;

describe('master workbench: loads', () => {
  it('runs the start loads once when first shown, shows the list 500 ms after its reply, and the sign button once the flags answer', async () => {
    // A promise runs its executor synchronously, so `release` is already assigned when `serve`
    // returns; the `!` only tells the compiler so.
    let release!: () => void;
    serve({ holdLogins: new Promise<void>((r) => (release = r)) });
    const { wrapper } = await open();
    expect(getStorageSync('launchFlag')).toBe(true);
    expect(jsonOf('service_order/worker/list/worker')).toEqual([{ page: 1, pageNum: 99 }]);
    expect(calls('worker/self')).toHaveLength(1);
    expect(jsonOf('service_price_detail/list')).toEqual([{ page: 1, pageNum: 99, serviceOrderIds: [1, 2, 3] }]);
    expect(jsonOf('service_order/worker/check_is_login')).toEqual([['13912345678', '13800000001', '13800000001']]);
    expect(jsonOf('worker/save/gps')).toEqual([{ address: '上海市上海市浦东新区张江路', latitude: 31.2036, longitude: 121.5907 }]);
    // The list reply has arrived, but no time has passed since. Nothing is drawn, and the
    // counters, which go out after the wait, have not been asked for.
    expect(wrapper.findAll('.master-card')).toHaveLength(0);
    expect(calls('service_order/worker/count_num/worker')).toHaveLength(0);

    await shown();
    expect(wrapper.findAll('.master-card')).toHaveLength(3);
    // The counters answer 1, 1 and 0, and a zero draws no bubble, which leaves two.
    expect(wrapper.findAll('[data-test="bubble"]').map((b) => b.text())).toEqual(['1', '1']);
    // The login check has not answered: no "立即签约" yet.
    expect(buttons(wrapper, 1)).toEqual(['到场确定', '更改下单用户']);
    expect(card(wrapper, 1).find('.master-card__line').text()).toBe('人工费:上门检测50*1');
    release();
    await flushFaked(6);
    expect(buttons(wrapper, 1)).toEqual(['到场确定', '更改下单用户', '立即签约']);
    // A picture field that is not JSON shows no pictures; a valid one shows its two.
    expect(card(wrapper, 2).findAll('.master-card__pictures')).toHaveLength(0);
    expect(card(wrapper, 3).findAll('[aria-label="故障图片"] .master-card__pic')).toHaveLength(2);
    // Order 3 has status 4 with `isMeiTuanOne` set, so it offers "开始服务", where a plain order of
    // status 4 offers "到场确定". Its amount stays hidden although a price of 99 came with it.
    expect(buttons(wrapper, 3)).toEqual(['开始服务']);
    expect(card(wrapper, 3).find('[data-test="amount"]').exists()).toBe(false);
  });

  it('makes again only the card whose price lines arrive after the list is shown', async () => {
    let release!: () => void;
    serve({ holdLines: new Promise<void>((r) => (release = r)) });
    const { wrapper } = await open();
    await shown();
    // The spread copies the props of each card at that moment. Without it `before` would hold the
    // live props objects, which Vue updates in place, and the comparison with `after` would prove
    // nothing.
    const drawn = () => wrapper.findAllComponents(MasterCardShell).map((c) => ({ ...(c.props() as { rows: unknown; lines: unknown; buttons: unknown }) }));
    const before = drawn();
    expect(before).toHaveLength(3);
    expect(card(wrapper, 1).find('.master-card__line').exists()).toBe(false);
    release();
    await flushFaked(6);
    const after = drawn();
    // `toBe` compares references, not contents. Order 1 must receive a new `lines` value, while
    // the other cards must get the very same `rows`, `lines` and `buttons`, because an equal but
    // newly built array would make Vue render them again.
    expect(after[0]!.lines).not.toBe(before[0]!.lines);
    // `slice(1)` shifts the index by one, so `after[1]` arrives with i = 0 and is compared with
    // `before[1]`.
    after.slice(1).forEach((c, i) => {
      expect(c.rows).toBe(before[i + 1]!.rows);
      expect(c.lines).toBe(before[i + 1]!.lines);
      expect(c.buttons).toBe(before[i + 1]!.buttons);
    });
    expect(card(wrapper, 1).find('.master-card__line').text()).toBe('人工费:上门检测50*1');
  });

  it('loads nothing without a login token, and its online tag sends the visitor to sign-in', async () => {
    serve();
    const { wrapper } = await open(false);
    await shown();
    // Compares the whole log rather than one operation, so any request at all from a signed-out
    // page fails here. The flag below reads as an empty string because it was not stored.
    expect(msw.seen).toEqual([]);
    expect(getStorageSync('launchFlag')).toBe('');
    await wrapper.find('[data-test="online"]').trigger('click');
    expect(feedback.toasts).toEqual([{ title: '请先登录！', icon: 'none' }]);
  });

  it('tells a user who is not a master so, and shows the empty list', async () => {
    serve({ reply: { 'service_order/worker/list/worker': { status: -1, msg: '您还不是师傅，请先注册成为师傅' }, 'worker/self': { status: -1, msg: '您还不是师傅' } } });
    const { wrapper } = await open();
    await shown();
    // The page shows its own wording instead of the backend's "您还不是师傅，请先注册成为师傅". The refused
    // `worker/self` leaves the tag at "在线中".
    expect(feedback.toasts.at(-1)).toEqual({ title: '请注册成为师傅', icon: 'none' });
    expect(wrapper.find('.no-data').exists()).toBe(true);
    expect(wrapper.find('[data-test="online"]').text()).toBe('在线中');
  });

  it('reloads all orders on a later show and returns the tabs to "全部"', async () => {
    serve();
    const { wrapper, ctx } = await open();
    await shown();
    // The tab at index 2 filters by status 6, so its request carries `status`; the "全部" request
    // has no such key.
    await wrapper.findAll('.icon-tabs__tab')[2]!.trigger('click');
    await shown();
    expect(jsonOf('service_order/worker/list/worker').at(-1)).toEqual({ page: 1, pageNum: 99, status: 6 });
    expect(wrapper.find('[data-test="heading"]').text()).toBe('待服务');

    ctx.setVisible(false);
    ctx.setVisible(true);
    await flushFaked(6);
    expect(jsonOf('service_order/worker/list/worker').at(-1)).toEqual({ page: 1, pageNum: 99 });
    expect(calls('worker/self')).toHaveLength(2);
    // The heading is checked after another display wait, since the list request goes out on the
    // show itself but its reply is drawn 500 ms later.
    await shown();
    expect(wrapper.find('[data-test="heading"]').text()).toBe('全部');
    expect(wrapper.find('.icon-tabs__tab--on').text()).toBe('全部');
  });
});

describe('master workbench: card actions', () => {
  it('marks the start of work as a success only for status 1, and reloads either way', async () => {
    serve();
    const { wrapper } = await open();
    await shown();
    await button(wrapper, 2, '立即服务').trigger('click');
    await flushFaked(6);
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确认是否立即服务' });
    expect(urls('service_order/worker/beg_service/worker')).toEqual(['service_order/worker/beg_service/worker?id=2']);
    expect(feedback.toasts.at(-1)).toEqual({ title: '成功', icon: 'success' });
    expect(calls('service_order/worker/list/worker')).toHaveLength(2);

    // Swaps the replies under the mounted page, so the same button is refused on its second use.
    // The list count still goes from 2 to 3, which shows that a refusal reloads too.
    serve({ reply: { 'service_order/worker/beg_service/worker': { status: -1, msg: '订单当前状态为“服务中”，不能开始服务' } } });
    await button(wrapper, 2, '立即服务').trigger('click');
    await flushFaked(6);
    // Filters by the start of the text instead of taking the last toast, so the check also proves
    // that the refusal was shown exactly once.
    expect(feedback.toasts.filter((t) => t.title.startsWith('订单当前状态'))).toEqual([{ title: '订单当前状态为“服务中”，不能开始服务', icon: 'none' }]);
    expect(calls('service_order/worker/list/worker')).toHaveLength(3);
  });

  it('sends one request per order and button while it runs', async () => {
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    serve();
    const { wrapper } = await open();
    await shown();
    // Installed after the first load so that just the later requests are held. Holding the reply
    // is what makes the second tap land while the first request is still running; once it had
    // finished, a second request would be legitimate.
    msw.gateway(async ({ url }) => {
      await held;
      return url.includes('confirmed/price') ? { status: 1, msg: '成功' } : { status: 1, data: { list: ORDERS } };
    });
    await button(wrapper, 1, '立即签约').trigger('click');
    await button(wrapper, 1, '立即签约').trigger('click');
    await flushFaked(4);
    expect(calls('service_order/worker/confirmed/price/worker')).toHaveLength(1);
    answer();
    await flushFaked(6);
    expect(calls('service_order/worker/list/worker')).toHaveLength(2);
  });

  it('checks the new phone, keeps the popup open on a refusal and closes it on "成功"', async () => {
    // Status 1 with a message other than "成功" counts as a refusal for this action, so the message,
    // not the status, decides whether the popup closes.
    serve({ reply: { 'service_order/worker/change/user_name/worker': { status: 1, msg: '该号码已绑定其他订单' } } });
    const { wrapper } = await open();
    await shown();
    await button(wrapper, 1, '更改下单用户').trigger('click');
    await flushFaked(3);
    const field = () => document.querySelector<HTMLInputElement>('.bench__popup input')!;
    expect(field().value).toBe('13912345678');
    field().value = '12912345678';
    // Assigning `value` from a script fires no event, so without this dispatch the page would keep
    // the old number.
    field().dispatchEvent(new Event('input'));
    const confirm = () => [...document.querySelectorAll<HTMLButtonElement>('.bench__popup-button')].find((b) => b.textContent === '确认')!.click();
    confirm();
    await flushFaked(4);
    expect(feedback.toasts.at(-1)).toEqual({ title: '请输入正确的电话号码', icon: 'none' });
    expect(calls('service_order/worker/change/user_name/worker')).toHaveLength(0);

    field().value = '13712345678';
    field().dispatchEvent(new Event('input'));
    confirm();
    await flushFaked(6);
    expect(urls('service_order/worker/change/user_name/worker')).toEqual(['service_order/worker/change/user_name/worker?orderId=1&userName=13712345678']);
    expect(feedback.toasts.at(-1)).toEqual({ title: '该号码已绑定其他订单', icon: 'none' });
    expect(document.querySelector('.bench__popup')).not.toBeNull();
    expect(calls('service_order/worker/list/worker')).toHaveLength(1);

    // The field still holds 13712345678, so confirming again sends the same change, this time
    // answered with "成功".
    serve();
    confirm();
    await flushFaked(6);
    expect(feedback.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success' });
    expect(calls('service_order/worker/list/worker')).toHaveLength(2);
  });

  it('starts a fixed-price order only with hours above 0, sent as typed', async () => {
    serve();
    const { wrapper } = await open();
    await shown();
    await button(wrapper, 3, '开始服务').trigger('click');
    await flushFaked(3);
    const input = () => document.querySelector<HTMLInputElement>('.bench__fixed input')!;
    const confirm = () => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    // Each of the three values gives one toast and leaves the dialog open, which is why the next
    // value can be typed into the same input.
    for (const typed of ['', '0', '-1']) {
      input().value = typed;
      input().dispatchEvent(new Event('input'));
      confirm();
      await flushFaked(2);
    }
    expect(feedback.toasts.filter((t) => t.title === '请输入有效的服务时长')).toHaveLength(3);
    expect(calls('service_order/worker/mei_tuan_one/beg_service/worker')).toHaveLength(0);
    input().value = '1.5';
    input().dispatchEvent(new Event('input'));
    confirm();
    await flushFaked(6);
    // The hours travel as the string "1.5", not as a number.
    expect(jsonOf('service_order/worker/mei_tuan_one/beg_service/worker')).toEqual([{ id: 3, serviceTimeLength: '1.5' }]);
    expect(calls('service_order/worker/list/worker')).toHaveLength(2);
  });

  it('opens the quote sheet and the payment QR popup with the order, and the photos view in place of the list until it hands back', async () => {
    serve({ list: [{ id: 4, status: 4, userName: '13800000001' }, { id: 5, status: 7, isWorkCompleted: 1, userName: '13800000001' }] });
    const { wrapper } = await open();
    await shown();
    await button(wrapper, 4, '到场确定').trigger('click');
    await flushFaked(4);
    expect(document.querySelector('.quote')?.textContent).toContain('请提交服务价格');
    expect(calls('service_price/list')).toHaveLength(1);
    await button(wrapper, 5, '支付二维码').trigger('click');
    await flushFaked(4);
    expect(document.querySelector('.pay-qr')?.textContent).toContain('付款二维码');

    await button(wrapper, 5, '上传服务图片').trigger('click');
    await flushFaked(3);
    // The list is hidden but stays mounted while the photos view is open. Going back removes that
    // view, shows the list again and loads it a second time.
    expect(wrapper.find('.bench__main').isVisible()).toBe(false);
    await wrapper.find('.photos .page-header__back').trigger('click');
    await flushFaked(6);
    expect(wrapper.find('.photos').exists()).toBe(false);
    expect(wrapper.find('.bench__main').isVisible()).toBe(true);
    expect(calls('service_order/worker/list/worker')).toHaveLength(2);
  });

  it('sends the online change with the last fix and marks only an accepted one', async () => {
    serve({ reply: { 'worker/save/self': { status: 1, msg: '保存成功' } } });
    const { wrapper } = await open();
    await shown();
    await wrapper.find('[data-test="online"]').trigger('click');
    await flushFaked(3);
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await flushFaked(6);
    // `worker/self` reported `isOnline` 1, so the change asks for 2. The coordinates equal those
    // sent to `worker/save/gps` during the start loads.
    expect(jsonOf('worker/save/self')).toEqual([{ isOnline: 2, latitude: 31.2036, longitude: 121.5907 }]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success' });
    expect(calls('worker/self')).toHaveLength(2);
  });
});

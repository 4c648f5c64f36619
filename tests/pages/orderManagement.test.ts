/*
 * Mounts the order list page on a faked gateway and checks which requests it sends, which cards it
 * draws and which toasts it shows. A test puts its replies in a table keyed by operation, opens
 * the page, and reads the sent bodies back from the recorded requests. The gateway looks the table
 * up when a request comes in, so a test can swap a reply halfway and have the next request meet
 * it. The tests that sign an order leave fake timers running, which the cleanup hook turns back
 * into real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import OrderManagement from '@/pages/my/orderManagement/orderManagement.vue';
import { useMsw } from '../support/msw';
import { mountPage } from '../support/page';
import { flush } from '../support/flush';
import { clearToasts, tap, toastList } from '../support/form';

const msw = useMsw();
const ROUTE = '/pages/my/orderManagement/orderManagement';

/**
 * The sign tests act on this order: the save request is expected to carry id 7.
 */
const signing = { id: 7, orderNumber: 'FWDD-2025061200007', status: 5, title: '马桶疏通', price: 260, isComment: 2, isComplaint: 2, invoiceStatus: 1 };
/**
 * The complaint test acts on this one, as the request it expects names order 8.
 */
const done = { id: 8, orderNumber: 'FWDD-2025061200008', status: 8, title: '油烟机清洗', price: 180, isComment: 1, isComplaint: 2, invoiceStatus: 3 };

type Answer = (json: Record<string, unknown>) => unknown;
/**
 * Rebuilt before each test, so an override made in one test does not reach the next.
 */
let answers: Record<string, Answer>;

beforeEach(() => {
  clearToasts();
  localStorage.setItem('mqxa-token', JSON.stringify('tok'));
  answers = {
    'service_order/app/list': () => ({ status: 1, data: { list: [signing, done], totalNum: 2 } }),
    'service_price_detail/list': () => ({ status: 1, data: { map: {} } }),
  };
  msw.gateway(({ url, json }) => {
    // Drops the common prefix and any query string, so
    // '/demo/basev2/back/service_order/app/list?a=1' is looked up as 'service_order/app/list'.
    const op = url.replace('/demo/basev2/back/', '').replace(/\?.*$/, '');
    // An operation with no entry is refused with a normal reply, so a test need not list calls it
    // does not care about.
    return answers[op]?.(json) ?? { status: -1, msg: '接口不存在' };
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the bodies in the order they were sent, so tests can check both how many requests went
 * out and what they carried.
 */
const asked = (op: string) => msw.seen.filter((r) => (r.body as { url: string }).url.includes(op)).map((r) => r.body as { url: string; json: unknown });

async function open(query: Record<string, string> = { num: '1' }) {
  const { wrapper, ctx } = await mountPage(OrderManagement, { route: ROUTE, query });
  await flush(5);
  return { wrapper, ctx };
}

/** Opens the sign popup of the order awaiting signing, ticks the agreement and confirms (timers faked from there). */
async function signTicked(): Promise<() => HTMLElement> {
  const { wrapper } = await open();
  await tap(wrapper, '立即签约');
  // Looked up afresh on each call and handed back as a function, so later checks read the popup's
  // current state, and from the whole document instead of the wrapper.
  const popup = () => document.querySelector('.orders__sign') as HTMLElement;
  (popup().querySelector('[role="checkbox"]') as HTMLElement).click();
  await flush();
  // Faking starts after the popup is open and ticked but before the confirm, so a delay started by
  // the confirm runs on the fake clock. With shouldAdvanceTime that clock also moves along with
  // real time, which keeps replies and polling going.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  (Array.from(popup().querySelectorAll('button')).find((b) => b.textContent === '确认') as HTMLElement).click();
  return popup;
}

describe('customer order list page', () => {
  it('asks with an empty json and marks no tab when opened without a tab code', async () => {
    const { wrapper } = await open({});
    // With no num in the query the body is an empty object; with num '1' it carries page, status
    // and pageNum, as the retry test shows.
    expect(asked('service_order/app/list').map((r) => r.json)).toEqual([{}]);
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0);
    expect(wrapper.findAll('.order-card')).toHaveLength(2);
  });

  it('an empty list shows the no-data picture and asks no price lines', async () => {
    // The reply succeeds but its data is null instead of an empty list, so the page has to cope
    // with the missing object too.
    answers['service_order/app/list'] = () => ({ status: 1, data: null });
    const { wrapper } = await open();
    expect(wrapper.findAll('.order-card')).toHaveLength(0);
    expect(wrapper.find('.no-data').exists()).toBe(true);
    expect(asked('service_price_detail/list')).toHaveLength(0);
  });

  it('a refused or failed list shows no orders but the error state, whose retry asks again', async () => {
    answers['service_order/app/list'] = () => ({ status: -1, msg: '系统繁忙' });
    const { wrapper } = await open();
    expect(wrapper.findAll('.order-card')).toHaveLength(0);
    expect(wrapper.text()).toContain('加载失败');
    // Swapped before the tap, so the retry is the first request to meet the good reply.
    answers['service_order/app/list'] = () => ({ status: 1, data: { list: [done], totalNum: 1 } });
    await tap(wrapper, '重新加载');
    await vi.waitFor(() => expect(wrapper.findAll('.order-card')).toHaveLength(1));
    // Two equal bodies: the retry repeats the opening query unchanged.
    expect(asked('service_order/app/list').map((r) => r.json)).toEqual([{ page: 1, status: null, pageNum: 99 }, { page: 1, status: null, pageNum: 99 }]);
  });

  it('attaches the price lines by order id when they arrive', async () => {
    answers['service_price_detail/list'] = (json) => {
      // The ids of both listed orders go out in one request, in list order.
      expect(json).toEqual({ page: 1, pageNum: 99, serviceOrderIds: [7, 8] });
      return { status: 1, data: { map: { 7: [{ name: '上门检测', type: 1, price: 50, num: 1 }, { name: '优惠减免', type: 2, price: 10 }] } } };
    };
    const { wrapper } = await open();
    const [first, second] = wrapper.findAll('.order-card');
    // A type 1 line is drawn as name, price and count, so price 50 and num 1 give 50*1; the type 2
    // line is drawn as a reduction of ￥10 with no count.
    expect(first!.findAll('.order-card__line').map((l) => l.text())).toEqual(['人工费:上门检测50*1', '优惠减免：￥10']);
    // The map has no key 8, so the second card stays without lines.
    expect(second!.findAll('.order-card__line')).toHaveLength(0);
  });

  it('a refused sign shows no success, reloads, and closes the popup half a second later', async () => {
    answers['service_order/app/save'] = () => ({ status: -1, msg: '订单已被修改' });
    const popup = await signTicked();
    // The first list request comes from opening the page; a second one proves the reload after the
    // refusal.
    await vi.waitFor(() => expect(asked('service_order/app/list')).toHaveLength(2));
    expect(asked('service_order/app/save').map((r) => r.json)).toEqual([{ id: 7, status: 6 }]);
    expect(toastList().map((t) => t.title)).not.toContain('签约成功');
    // Checked before the clock is moved on: the reload has been sent while the popup is still
    // open, and the next 500 ms close it.
    expect(popup().style.display).not.toBe('none');
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    expect(popup().style.display).toBe('none');
  });

  it('a sign the gateway rejects keeps the popup open and reloads nothing', async () => {
    // Status 400 is handled unlike the -1 above: the message is shown, but there is neither a
    // reload nor a close.
    answers['service_order/app/save'] = () => ({ status: 400, msg: '参数错误' });
    const popup = await signTicked();
    await vi.waitFor(() => expect(toastList().map((t) => t.title)).toContain('参数错误'));
    // Waits past the half second after which a refused sign closes its popup, so a popup still
    // open here is not just one that has yet to close.
    await vi.advanceTimersByTimeAsync(600);
    expect(asked('service_order/app/save')).toHaveLength(1);
    expect(asked('service_order/app/list')).toHaveLength(1);
    expect(popup().style.display).not.toBe('none');
  });

  it.each([
    ['accepted', { status: 1, msg: '投诉成功' }, { title: '投诉成功', icon: 'success' }],
    ['refused', { status: -1, msg: '投诉过于频繁' }, { title: '投诉过于频繁', icon: 'none' }],
  ])("sends an empty complaint as it is and shows the reply's message once when %s", async (_n, reply, toast) => {
    answers['service_complaint/add'] = () => reply;
    const { wrapper } = await open();
    await tap(wrapper, '我要投诉');
    const confirm = document.querySelector('.orders__complaint .van-dialog__confirm') as HTMLElement;
    confirm.click();
    await vi.waitFor(() => expect(asked('service_order/app/list')).toHaveLength(2));
    // The picture list travels as JSON text, so no pictures is the string '[]' and not an empty
    // array.
    expect(asked('service_complaint/add').map((r) => r.json)).toEqual([{ content: '', img: '[]', serviceOrderId: 8 }]);
    // Filters by the message and compares with a one-element list, so a repeated toast fails as
    // well as one with the wrong icon.
    expect(toastList().filter((t) => t.title === reply.msg)).toEqual([toast]);
  });
});

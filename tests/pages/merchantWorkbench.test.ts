/*
 * Drives the merchant's order page through its tabs, the grab pool and the assignment popup, with
 * a scripted gateway in place of the server. The two order lists and the two replies are plain
 * variables that the gateway reads when a request arrives, so a test steers the next answer by
 * assigning to them. Each test opens the page, clicks as a user would, then checks both what is on
 * screen and which requests were sent. The assignment flow crosses two mounts: the first hands its
 * state to the master picker as a query, and the second gets it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Workbench from '@/pages/my/setUp/qiehuan/shangjia.vue';
import { getCurrentPages } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { signedInAt } from '../support/workbench';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/my/setUp/qiehuan/shangjia';
const LIST = 'service_order/merchant/list/merchant';
const POOL = 'service_order/merchant/grab_order/list/merchant';

/**
 * The extra fields are spread last, so they win over the defaults; the pool orders use this to
 * blank the remark.
 */
const order = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id, status, orderNumber: `N${id}`, title: `订单${id}`, isWorkCompleted: 2, cityManagerRemark: '客户电话已确认', ...extra,
});

let mine: ReturnType<typeof order>[];
let pool: ReturnType<typeof order>[];
let assignReply: Record<string, unknown>;
let grabReply: Record<string, unknown>;

beforeEach(() => {
  signedInAt(ROUTE);
  // One order for each status the tests need: status 2 returns only order 1, status 4 only order
  // 2, and a request without a status returns all three.
  mine = [order(1, 2), order(2, 4), order(3, 8)];
  pool = [order(10, 1, { cityManagerRemark: '' }), order(11, 1, { cityManagerRemark: '' })];
  assignReply = { status: 1, msg: '派单成功' };
  grabReply = { status: 1, msg: '抢单成功' };
  msw.gateway(({ url, json }) => {
    // Only the path after the prefix is compared, so the grab call still matches although its
    // order id sits in the query string.
    const op = url.replace(P, '').split('?')[0] ?? '';
    if (op === 'user/self') return { status: 1, data: { userName: '13800000003', nicheng: '张江服务站' } };
    if (op === 'inform/is_have_new') return { status: 1, data: false };
    // A missing or empty status means no filter. Otherwise the comparison is strict, so a status
    // sent as the string "2" would match nothing.
    if (op === LIST) return { status: 1, data: { list: mine.filter((o) => json.status === undefined || json.status === '' || o.status === json.status) } };
    if (op === POOL) return { status: 1, data: { list: pool } };
    if (op === 'service_order/merchant/grab_order/merchant') {
      // Only a granted grab takes the order out of the pool. The "=" in the suffix makes the whole
      // id count: "serviceOrderId=10" ends in "=10", so order 10 goes and order 11 stays.
      if (grabReply.status === 1) pool = pool.filter((o) => url.endsWith(`=${o.id}`) === false);
      return grabReply;
    }
    if (op === 'service_order/merchant/plan_worker/merchant') return assignReply;
    return { status: -1, msg: 'unexpected' };
  });
});

const bodies = () => msw.seen.map((s) => s.body as { url: string; json: Record<string, unknown> });
/**
 * Gives the JSON bodies sent to one operation, in the order they were sent, with the query string
 * ignored as in the gateway above.
 */
const asked = (op: string) => bodies().filter((b) => b.url.replace(P, '').split('?')[0] === op).map((b) => b.json);
const cards = (w: VueWrapper) => w.findAll('[data-test="order-card"]');
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
/**
 * Existence is tested first because isVisible throws on an element that was not found, and a
 * closed popup may be either absent or just hidden.
 */
const popupOpen = (w: VueWrapper) => w.find('[data-test="dispatch-popup"]').exists() && w.find('[data-test="dispatch-popup"]').isVisible();

async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(Workbench, { route: ROUTE, query });
  await flush(8);
  return wrapper;
}

describe('merchant workbench', () => {
  it('opens on "待分配" with its badge, and a filter from the pool shows the ordinary buttons', async () => {
    const w = await open();
    // Two identical requests are expected: one fills the list and the other counts the badge,
    // which covers the same status 2.
    expect(asked(LIST)).toEqual([{ page: 1, pageNum: 999, status: 2 }, { page: 1, pageNum: 999, status: 2 }]);
    expect(w.find('[data-test="bubble"]').text()).toBe('1');
    expect(cards(w)[0]!.findAll('button').map((b) => b.text())).toEqual(['查看详情', '安排师傅']);
    await w.findAll('[role="tab"]')[4]!.trigger('click');
    await vi.waitFor(() => expect(cards(w).map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['立即抢单'], ['立即抢单']]));
    await button(w, '筛选')!.trigger('click');
    await w.find('input[placeholder="请输入标题"]').setValue('订单');
    await button(w, '完成')!.trigger('click');
    await vi.waitFor(() => {
      // The filter request carries no status at all, so it leaves the pool and searches all of the
      // merchant's orders, which is why the selected tab becomes "全部".
      expect(asked(LIST).at(-1)).toEqual({ address: '', orderNumber: '', title: '订单', page: 1, pageNum: 999 });
      expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('全部');
      // The buttons follow the status: 2 can be assigned, 4 can be assigned again, and 8 can only
      // be viewed.
      expect(cards(w).map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['查看详情', '安排师傅'], ['查看详情', '重新派单'], ['查看详情']]);
    });
  });

  it('a tab whose list is not answered shows the error state, not the tab before; its retry asks that tab again', async () => {
    const w = await open();
    expect(cards(w)).toHaveLength(1);
    // The flag is read on each request. A handler that returns undefined lets msw go on to the
    // next match, so clearing the flag brings the normal gateway back without removing this
    // handler.
    let down = true;
    // While down, the gateway answers an HTML error page; then the test's own answers again.
    msw.server.use(msw.http.post('http://localhost:3000/j/token', () => (down ? new msw.HttpResponse('<html>Bad Gateway</html>', { status: 502 }) : undefined)));
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    await flush(6);
    expect(cards(w)).toHaveLength(0);
    // The empty-list notice must be absent too, or a failed request would look like a tab without
    // orders.
    expect(w.find('.no-data').exists()).toBe(false);
    expect(feedback.toasts).toEqual([{ title: '太拥堵，请稍后再试', icon: 'none' }]);
    down = false;
    await w.find('.load-state__retry').trigger('click');
    await flush(6);
    // Status 4 belongs to the tab that failed; a retry that fell back to the opening tab would ask
    // for status 2.
    expect(asked(LIST).at(-1)).toEqual({ page: 1, pageNum: 999, status: 4 });
    expect(cards(w).map((c) => c.attributes('data-order-id'))).toEqual(['2']);
  });

  it('a grab reloads the pool and recounts the badge, staying on "抢单"; a refusal shows only its message', async () => {
    const w = await open();
    await w.findAll('[role="tab"]')[4]!.trigger('click');
    await flush(4);
    // Taken after the pool has loaded, so the difference counted below comes from the grab alone.
    const badgeAsks = asked(LIST).length;
    await cards(w)[0]!.find('button').trigger('click');
    await vi.waitFor(() => {
      expect(bodies().some((b) => b.url === `${P}service_order/merchant/grab_order/merchant?serviceOrderId=10`)).toBe(true);
      expect(cards(w)).toHaveLength(1);
      // The pool reload goes to a different operation, so the one extra list request is the badge
      // count.
      expect(asked(LIST).length).toBe(badgeAsks + 1);
      expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('抢单');
      // The gateway's success message is not shown; the shorter pool is the only sign of a
      // successful grab.
      expect(feedback.toasts).toEqual([]);
    });

    grabReply = { status: -1, msg: '该订单已被抢或不在抢单池中' };
    await cards(w)[0]!.find('button').trigger('click');
    await vi.waitFor(() => expect(feedback.toasts).toEqual([{ title: '该订单已被抢或不在抢单池中', icon: 'none' }]));
  });

  it('carries the city partner\'s remark through the picker and sends it with the assignment', async () => {
    const w = await open();
    await button(w, '安排师傅')!.trigger('click');
    // The "&" would cut the remark in two if it were joined into an address without escaping.
    await w.find('[data-test="dispatch-popup"] textarea').setValue('请上午上门 & 带工具');
    await button(w, '选择师傅')!.trigger('click');
    await flush(2);
    const picker = getCurrentPages().at(-1)!;
    expect(picker).toMatchObject({
      route: '/pages/my/oder/oderShopter', query: { num: '1', desc: '请上午上门 & 带工具', fenpeiIdse: '1', cityManagerRemark: '客户电话已确认' },
    });

    // Emptied in place so that the requests checked below come from the second mount only.
    msw.seen.length = 0;
    // Plays the picker's return: the page opens afresh with the chosen master plus every value the
    // picker was given.
    const back = await open({ shifuuesenameid: '13800000004', shifuuesename: '李建国', ...picker.query });
    expect(popupOpen(back)).toBe(true);
    expect(back.find('[data-test="picked-master"]').text()).toBe('李建国');
    expect((back.find('[data-test="dispatch-popup"] textarea').element as HTMLTextAreaElement).value).toBe('请上午上门 & 带工具');
    await button(back, '确定')!.trigger('click');
    await vi.waitFor(() => {
      // The id is the string "1" here because it has travelled through a page query, while the
      // order itself holds the number 1.
      expect(asked('service_order/merchant/plan_worker/merchant')).toEqual([
        { cityManagerRemark: '客户电话已确认', id: '1', merchantRemark: '请上午上门 & 带工具', userName: '13800000004' },
      ]);
      expect(feedback.toasts.at(-1)).toEqual({ title: '派单成功', icon: 'none' });
      expect(popupOpen(back)).toBe(false);
    });
  });

  it('checks the remark, then the master; a refused assignment keeps the popup with what was entered', async () => {
    const w = await open({ shifuuesenameid: '13800000007', shifuuesename: '陈志强', desc: '', num: '1', fenpeiIdse: '1' });
    // The remark is still empty, so this press must send nothing; the single assignment request
    // expected further down proves that it did not.
    await button(w, '确定')!.trigger('click');
    expect(feedback.toasts.at(-1)?.title).toBe('请填写备注');
    await w.find('[data-test="dispatch-popup"] textarea').setValue('尽快');
    assignReply = { status: -1, msg: '该师傅不属于本商家' };
    await button(w, '确定')!.trigger('click');
    await vi.waitFor(() => {
      // Without a carried remark the order's own is left as it is.
      expect(asked('service_order/merchant/plan_worker/merchant')).toEqual([{ id: '1', merchantRemark: '尽快', userName: '13800000007' }]);
      expect(feedback.toasts.at(-1)).toEqual({ title: '该师傅不属于本商家', icon: 'none' });
      expect(popupOpen(w)).toBe(true);
      expect(w.find('[data-test="picked-master"]').text()).toBe('陈志强');
    });
  });

  it('a return with an empty master name opens as from the me tab', async () => {
    // The order values alone do not open the popup; a master's name is needed as well, and the
    // page falls back to its usual first tab.
    const w = await open({ shifuuesename: '', num: '2', fenpeiIdse: '1' });
    expect(popupOpen(w)).toBe(false);
    expect(asked(LIST)[0]).toEqual({ page: 1, pageNum: 999, status: 2 });
  });
});

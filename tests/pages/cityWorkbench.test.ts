/*
 * Drives the two city-partner workbench pages against a gateway that builds order lists from the
 * status, page and page size in each request. An order's id contains the status it was asked with,
 * so a title or id shows which tab it came from. The total, the dispatch reply and an optional
 * hold on one list call are shared variables, reset before each test and read when a request comes
 * in. The pages send the same list operation with sizes 10, 99 and 999, so the checks single out
 * the visible list by its size of 10.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Workbench from '@/pages/my/setUp/qiehuan/dingd.vue';
import SecondWorkbench from '@/pages/my/setUp/qiehuan/dingdds.vue';
import { getCurrentPages } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { signedInAt } from '../support/workbench';
import { useMsw } from '../support/msw';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const ROUTE = '/pages/my/setUp/qiehuan/dingd';
const LIST = 'service_order/city_manager/list/city_manager';

/**
 * The id reappears in the number and the title, which lets a test recognise a card by its text.
 */
const order = (id: number, status = 1) => ({
  id, status, orderNumber: `FWDD-${id}`, title: `订单${id}`, address: '上海市浦东新区张江路88号', userName: '13800000001',
  serviceTime: '2025-06-16 15:00', contactName: '张小明', contactTel: '13800000001', userRemark: '', isWorkCompleted: 2, cityManagerRemark: '',
});

/** Pages by status: the list answers `total` orders of that status, 10 a page. */
let total: number;
/**
 * Answers the cancel and both plan operations alike. It may be changed between two confirms,
 * because the gateway reads it anew for each request.
 */
let dispatchReply: Record<string, unknown>;
/** When set, the list call for this status waits for the test. */
let hold: { status: unknown; release: Promise<void> } | null;

beforeEach(() => {
  signedInAt(ROUTE);
  total = 3;
  dispatchReply = { status: 1, msg: '派单成功' };
  hold = null;
  // Async, so that a held list call waits alone while the other requests are answered.
  msw.gateway(async ({ url, json }) => {
    // The query is cut off as well as the prefix, because the cancel operation carries its
    // parameters in the address.
    const op = url.replace(P, '').split('?')[0] ?? '';
    if (op === 'user/self') return { status: 1, data: { userName: '13800000002', nicheng: '浦东城市合伙人' } };
    if (op === 'inform/is_have_new') return { status: 1, data: false };
    if (op === LIST) {
      // Only the visible list is held; the calls for 99 and 999 orders with the same status pass.
      if (hold && json.status === hold.status && json.pageNum === 10) await hold.release;
      const page = Number(json.page);
      const size = Number(json.pageNum);
      // Status 1 gives ids from 20100, status 4 from 20400. The empty status of a search counts as
      // 0 for the id, so its orders start at 20000 and carry status 1.
      const all = Array.from({ length: total }, (_, i) => order(20000 + Number(json.status || 0) * 100 + i, Number(json.status) || 1));
      // With 12 orders, page 2 of size 10 slices from 10 to 20 and returns the remaining two.
      // totalNum stays 12 on either page.
      return { status: 1, data: { list: all.slice((page - 1) * size, page * size), totalNum: total } };
    }
    // Has to stand after the list branch, since the list operation begins with the same prefix and
    // would otherwise get the dispatch reply.
    if (op.startsWith('service_order/city_manager/')) return dispatchReply;
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * Reads the log at the time of the call, so it can be used again inside a waitFor.
 */
const sent = (op: string) => msw.seen.map((s) => s.body as { url: string; json: Record<string, unknown> }).filter((b) => b.url.replace(P, '').split('?')[0] === op);
const pageAsks = () => sent(LIST).filter((b) => b.json.pageNum === 10).map((b) => b.json);
const cards = (w: VueWrapper) => w.findAll('[data-test="order-card"]');
/**
 * Compares the whole text and returns undefined when no button fits, which the tests also use to
 * show that a button is gone.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);

async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(Workbench, { route: ROUTE, query });
  await flush(6);
  return wrapper;
}

/**
 * Fills only the fields it is given, so whatever the popup already holds, such as values restored
 * from the query, stays. The remark is compared with undefined, which would let an empty text be
 * typed as well.
 */
async function fillAndConfirm(w: VueWrapper, values: { valuetr?: string; valyeshifu?: string; desc?: string }) {
  if (values.valuetr) await w.find('select[name="valuetr"]').setValue(values.valuetr);
  if (values.valyeshifu) await w.find('select[name="valyeshifu"]').setValue(values.valyeshifu);
  if (values.desc !== undefined) await w.find('[data-test="dispatch-popup"] textarea').setValue(values.desc);
  await button(w, '确定')!.trigger('click');
  await flush(6);
}

describe('city-partner workbench', () => {
  it('loads the unassigned tab and the badge, pages on a tap and stops at totalNum', async () => {
    // One full page and a rest of two, so the second tap-free state can only be reached through
    // exactly one more request.
    total = 12;
    const w = await open();
    expect(pageAsks()).toEqual([{ status: 1, address: '', orderNumber: '', title: '', page: 1, pageNum: 10 }]);
    expect(sent(LIST).map((b) => b.json.pageNum)).toEqual(expect.arrayContaining([999, 99]));
    // The badge shows all 12 orders, not the 10 cards loaded so far.
    expect(w.find('[data-test="bubble"]').text()).toBe('12');
    expect(cards(w)).toHaveLength(10);
    await button(w, '点击加载更多')!.trigger('click');
    await vi.waitFor(() => {
      expect(cards(w)).toHaveLength(12);
      expect(w.text()).toContain('没有更多了');
      expect(button(w, '点击加载更多')).toBeUndefined();
      expect(pageAsks().map((j) => j.page)).toEqual([1, 2]);
    });
  });

  it('a first page whose totalNum is exactly 10 is the last', async () => {
    // Ten cards already equal totalNum. A page that judged by a full first page would still offer
    // to load more.
    total = 10;
    const w = await open();
    expect(w.text()).toContain('没有更多了');
    expect(button(w, '点击加载更多')).toBeUndefined();
  });

  it('drops a page of a tab that is no longer shown', async () => {
    let release!: () => void;
    // Keeps the first tab's reply back until another tab has been drawn.
    hold = { status: 1, release: new Promise<void>((r) => (release = r)) };
    const w = await open();
    // This tab asks for status 4, so its cards start at 订单20400; the held ones would start at
    // 订单20100.
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    await flush(6);
    // The late reply arrives only now. Letting it in would replace or extend the cards of the tab
    // on screen.
    release();
    await flush(6);
    expect(cards(w).map((c) => c.text())).toEqual(expect.arrayContaining([expect.stringContaining('订单20400')]));
    expect(cards(w).every((c) => !c.text().includes('订单20100'))).toBe(true);
  });

  it('a search asks all states with the filter; a tab tap drops the filter but the fields keep their text', async () => {
    const w = await open();
    await button(w, '筛选')!.trigger('click');
    await w.find('input[placeholder="请输入地址"]').setValue('张江');
    await button(w, '完成')!.trigger('click');
    // A search leaves the tab's status behind, sends it empty and starts again at page 1.
    await vi.waitFor(() => expect(pageAsks().at(-1)).toMatchObject({ status: '', address: '张江', page: 1 }));
    // What is typed and what is applied are separate: the request goes out without an address
    // while the field still shows 张江.
    await w.findAll('[role="tab"]')[3]!.trigger('click');
    await vi.waitFor(() => {
      expect(pageAsks().at(-1)).toMatchObject({ status: 5, address: '' });
      expect((w.find('input[placeholder="请输入地址"]').element as HTMLInputElement).value).toBe('张江');
    });
  });

  // The first case lacks everything yet gets only the message about the remark, so the checks run
  // in the order remark, way of confirming, pick.
  it.each([
    ['no remark', {}, '请填写备注'],
    ['no confirmation', { desc: '已电话确认' }, '请选择确认方式'],
    ['no pick', { valuetr: '2', valyeshifu: '1', desc: '已电话确认' }, '请选择商家或师傅'],
  ])('refuses a confirm with %s and sends nothing', async (_n, values, message) => {
    const w = await open();
    await button(w, '立即派单')!.trigger('click');
    await fillAndConfirm(w, values);
    expect(feedback.toasts.at(-1)).toEqual({ title: message, icon: 'none' });
    // The pattern covers the cancel operation and both plan operations, for a merchant and for a
    // master.
    expect(msw.seen.some((s) => /cancel|plan_/.test((s.body as { url: string }).url))).toBe(false);
    expect(w.find('[data-test="dispatch-popup"]').isVisible()).toBe(true);
  });

  it('cancels with the remark encoded; a refused reply keeps the popup and what was typed', async () => {
    dispatchReply = { status: -1, msg: '订单当前状态不能作废' };
    const w = await open();
    await button(w, '立即派单')!.trigger('click');
    await fillAndConfirm(w, { valuetr: '1', desc: '空号 A&B #1' });
    const url = msw.seen.map((s) => (s.body as { url: string }).url).find((u) => u.includes('cancel/city_manager'));
    // The remark is part of the address here, so it has to be encoded: A&B #1 becomes
    // A%26B%20%231. Left raw, the & would begin a new parameter and the # would cut off the rest.
    // 20100 is the first card of the first list.
    expect(url).toBe(`${P}service_order/city_manager/cancel/city_manager?id=20100&cityManagerRemark=${encodeURIComponent('空号 A&B #1')}`);
    expect(w.find('[data-test="dispatch-popup"]').isVisible()).toBe(true);
    expect((w.find('[data-test="dispatch-popup"] textarea').element as HTMLTextAreaElement).value).toBe('空号 A&B #1');
    expect(feedback.toasts.filter((t) => t.icon === 'success')).toEqual([]);

    dispatchReply = { status: 1, msg: '操作成功' };
    // Taken just before the second confirm, so the check below demands exactly one reload of the
    // list.
    const asked = pageAsks().length;
    await button(w, '确定')!.trigger('click');
    await vi.waitFor(() => {
      expect(feedback.toasts.at(-1)).toEqual({ title: '操作成功', icon: 'none' });
      expect(pageAsks().length).toBe(asked + 1);
      // Holds whether the popup is removed or merely hidden; asking only for visibility would fail
      // on a missing element.
      expect(w.find('[data-test="dispatch-popup"]').exists() && w.find('[data-test="dispatch-popup"]').isVisible()).toBe(false);
    });
  });

  it('opens a picker with the form and reopens the popup from a picker return on the tab it names', async () => {
    const w = await open();
    await button(w, '立即派单')!.trigger('click');
    await w.find('select[name="valuetr"]').setValue('2');
    await w.find('select[name="valyeshifu"]').setValue('2');
    await w.find('[data-test="dispatch-popup"] textarea').setValue('急 & 快');
    await button(w, '选择师傅')!.trigger('click');
    await flush(4);
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: '/pages/my/oder/oderShop', query: { valyeshifu: '2', valuetr: '2', desc: '急 & 快', fenpeiIdse: '20100', num: '1' },
    });
    // toMatchObject above ignores the order of keys, so their order is checked on its own, along
    // with the absence of further ones.
    expect(Object.keys(getCurrentPages().at(-1)!.query)).toEqual(['valyeshifu', 'valuetr', 'desc', 'fenpeiIdse', 'num']);

    // Forgets the first page's requests, so the next check counts only those of the page opened by
    // the return.
    msw.seen.length = 0;
    // num is the position of a tab and not a status: 2 selects the tab that asks for status 4. The
    // page asks for that tab straight away, without loading the default one first.
    const back = await open({ shifutel: '13800000004', shifuuesename: '李建国', valyeshifu: '2', valuetr: '2', desc: '急 & 快', num: '2', fenpeiIdse: '20100' });
    expect(pageAsks()).toEqual([{ status: 4, address: '', orderNumber: '', title: '', page: 1, pageNum: 10 }]);
    expect(back.find('[role="tab"][aria-selected="true"]').text()).toBe('待上门');
    expect(back.find('[data-test="picked-master"]').text()).toBe('李建国');
    // The master is sent by the phone number from shifutel, as userName. The remark travels in the
    // JSON body and so stays unencoded, unlike with a cancel.
    await button(back, '确定')!.trigger('click');
    await vi.waitFor(() => {
      expect(sent('service_order/city_manager/plan_worker/city_manager').map((b) => b.json)).toEqual([
        { cityManagerRemark: '急 & 快', id: '20100', userName: '13800000004' },
      ]);
    });
  });

  it('switching the type after a merchant pick clears it', async () => {
    // The query already supplies the remark and the way of confirming, so after the switch the
    // cleared pick is all that can be missing.
    const w = await open({ id: '13800000003', name: '张江服务站', valyeshifu: '1', valuetr: '2', desc: '就近', num: '1', fenpeiIdse: '20100' });
    expect(w.find('[data-test="picked-merchant"]').text()).toBe('张江服务站');
    await fillAndConfirm(w, { valyeshifu: '2' });
    expect(feedback.toasts.at(-1)?.title).toBe('请选择商家或师傅');
    expect(sent('service_order/city_manager/plan_merchant/city_manager')).toEqual([]);
  });

  it('shows the dispatch buttons by status', async () => {
    // Replaces the standard gateway before the page opens, to have three statuses on one list. The
    // third order also lacks its number.
    msw.gateway(({ url }) => {
      const op = url.replace(P, '');
      if (op === LIST) return { status: 1, data: { list: [order(1, 3), order(2, 7), { ...order(3, 8), orderNumber: '' }], totalNum: 3 } };
      return { status: 1, data: op === 'inform/is_have_new' ? false : {} };
    });
    const w = await open();
    // Status 3 can be dispatched again and status 7 only viewed, while the order of status 8
    // without a number gets no button.
    expect(cards(w).map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['查看详情', '重新派单'], ['查看详情'], []]);
    await cards(w)[0]!.find('button').trigger('click');
    await flush(2);
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/oder/oderSF', query: { orderNumber: 'FWDD-1' } });
  });
});

describe('second city-partner workbench page', () => {
  it('restores a merchant return on the tab it names and asks its lists once built', async () => {
    const { wrapper: w } = await mountPage(SecondWorkbench, {
      route: '/pages/my/setUp/qiehuan/dingdds',
      query: { id: '13800000003', name: '张江服务站', valyeshifu: '1', valuetr: '2', desc: '就近', num: '3', fenpeiIdse: '20500' },
    });
    await flush(6);
    // One request only: the tab named by num is in place before the first load, so no other tab is
    // asked.
    expect(pageAsks()).toEqual([{ status: 5, address: '', orderNumber: '', title: '', page: 1, pageNum: 10 }]);
    expect(sent(LIST).map((b) => b.json.pageNum)).toEqual(expect.arrayContaining([999, 99]));
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('待签约');
    expect(w.find('[data-test="dispatch-popup"]').isVisible()).toBe(true);
    expect(w.find('[data-test="picked-merchant"]').text()).toBe('张江服务站');
    await button(w, '确定')!.trigger('click');
    await vi.waitFor(() => {
      // The merchant's id goes out as userName, and the order's id comes from fenpeiIdse.
      expect(sent('service_order/city_manager/plan_merchant/city_manager').map((b) => b.json)).toEqual([
        { cityManagerRemark: '就近', id: '20500', userName: '13800000003' },
      ]);
    });
  });
});

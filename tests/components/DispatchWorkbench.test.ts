/*
 * Mounts the dispatch workbench the way a host would and runs it against a gateway that answers
 * from `total` and `dispatchReply`. Tests mount with `place`, act through taps, scrolls or
 * `confirm`, and then read the requests in `msw.seen`, the toasts and the events emitted to the
 * host. Requests are answered asynchronously, so the helpers flush before anything is checked. The
 * shared variables are set afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import DispatchWorkbench from '@/features/dispatch/DispatchWorkbench.vue';
import { getCurrentPages } from '@/platform/stack/navigator';
import { flush } from '../support/flush';
import { signedInAt } from '../support/workbench';
import { ORIGIN, useMsw } from '../support/msw';
import { feedback } from '../support/feedback';
import { setupPageTest } from '../support/page';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const LIST = 'service_order/city_manager/list/city_manager';
const HOST = '/pages/my/setUp/qiehuan/shangjia';
const MERCHANT = { simpleName: '张江服务站', userName: '13800000003' };

const order = (id: number, status: number) => ({ id, status, orderNumber: `FWDD-${id}`, title: `订单${id}`, userName: '13800000001' });

/**
 * The handlers read these when a request arrives, so a test can change a reply after `beforeEach`
 * has installed them.
 */
let total: number;
let dispatchReply: Record<string, unknown>;
let infoAsks: number;

beforeEach(() => {
  signedInAt(HOST);
  total = 23;
  dispatchReply = { status: 1, msg: '派单成功' };
  infoAsks = 0;
  // `/get_my_info` has its own address and handler instead of going through the gateway reply
  // below, so its calls are counted separately.
  msw.server.use(
    msw.http.post(`${ORIGIN}/get_my_info`, () => {
      infoAsks += 1;
      return msw.HttpResponse.json({ status: 1, data: { userName: '13800000002', nicheng: '浦东城市合伙人', user_photo: '', hongbao: 0 } });
    }),
  );
  msw.gateway(({ url, json }) => {
    const op = url.replace(P, '').split('?')[0] ?? '';
    if (op === 'notices/is_have_new') return { status: 1, data: false };
    if (op === LIST) {
      const page = Number(json.page);
      // `pageNum` is the page size and `page` counts from 1. With 23 orders and size 10, page 3 is
      // `slice(20, 30)` and holds the last three.
      const size = Number(json.pageNum);
      // The id encodes the requested status: status 1 starts at 30100, the id the dispatch test
      // expects. A request without a status starts at 30000 and gets orders of status 1.
      const all = Array.from({ length: total }, (_, i) => order(30000 + Number(json.status || 0) * 100 + i, Number(json.status) || 1));
      return { status: 1, data: { list: all.slice((page - 1) * size, page * size), totalNum: total } };
    }
    // This prefix also fits `LIST`, so the list has to be answered before this line.
    if (op.startsWith('service_order/city_manager/')) return dispatchReply;
    return { status: -1, msg: 'unexpected' };
  });
});

/**
 * The common prefix and any query are cut off, so an operation is matched by its exact name.
 */
const sent = (op: string) => msw.seen.map((s) => s.body as { url: string; json: Record<string, unknown> }).filter((b) => b.url.replace(P, '').split('?')[0] === op);
/**
 * The workbench asks the same list with sizes 999 and 99 too; keeping size 10 leaves just the
 * requests of the visible paging.
 */
const pageAsks = () => sent(LIST).filter((b) => b.json.pageNum === 10).map((b) => b.json);
const cards = (w: VueWrapper) => w.findAll('[data-test="order-card"]');
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
/**
 * `isVisible` throws on an element that was not found, so existence is tested first. A popup that
 * is in the page but hidden counts as not shown.
 */
const popupShown = (w: VueWrapper) => w.find('[data-test="dispatch-popup"]').exists() && w.find('[data-test="dispatch-popup"]').isVisible();

async function place(showIdxer: (typeof MERCHANT)[] = []) {
  // Attached to the document because `isVisible` is reliable only for attached elements.
  const w = mount(DispatchWorkbench, { props: { showIdxer }, attachTo: document.body });
  await flush(6);
  return w;
}

async function scrollToEnd(w: VueWrapper) {
  await w.find('[data-test="dingd"]').trigger('scroll');
  await flush(6);
}

/**
 * `find` takes the first matching button, so this opens the popup from the first card, order
 * 30100. Values are set even when empty, which lets a case leave one out.
 */
async function confirm(w: VueWrapper, valuetr: string, desc: string) {
  await button(w, '立即派单')!.trigger('click');
  await w.find('select[name="valuetr"]').setValue(valuetr);
  await w.find('[data-test="dispatch-popup"] textarea').setValue(desc);
  await button(w, '确定')!.trigger('click');
  await flush(6);
}

describe('dispatch component', () => {
  it('starts with page 1 of "待分配", the badge, /get_my_info and the notices flag, then pages itself as it is scrolled', async () => {
    const w = await place();
    expect(pageAsks()).toEqual([{ status: 1, address: '', orderNumber: '', title: '', page: 1, pageNum: 10 }]);
    expect(sent(LIST).map((b) => b.json.pageNum)).toEqual(expect.arrayContaining([999, 99]));
    expect(sent('notices/is_have_new')).toHaveLength(1);
    expect(sent('inform/is_have_new')).toHaveLength(0);
    expect(infoAsks).toBe(1);
    expect(w.find('.wb-header__role').text()).toBe('城市管理员');
    expect(w.find('.wb-header__account').text()).toBe('138****0002');
    expect(cards(w)).toHaveLength(10);

    // The two scrolls bring 10 more cards and then the last 3. The third scroll below must not
    // send a request, since all 23 are shown.
    await scrollToEnd(w);
    await scrollToEnd(w);
    expect(cards(w)).toHaveLength(23);
    expect(w.text()).toContain('没有更多了');
    await scrollToEnd(w);
    expect(pageAsks().map((j) => [j.page, j.status])).toEqual([[1, 1], [2, 1], [3, 1]]);

    // A tab keeps the paging on its own state.
    await w.findAll('[role="tab"]')[3]!.trigger('click');
    await flush(6);
    await scrollToEnd(w);
    // The first three requests belong to the first tab and are cut off; the new tab starts again
    // at page 1 with status 5.
    expect(pageAsks().slice(3).map((j) => [j.page, j.status])).toEqual([[1, 5], [2, 5]]);
  });

  it('"切换" emits qiehuan with 1 and opens nothing', async () => {
    const w = await place();
    await button(w, '切换')!.trigger('click');
    await flush(2);
    expect(w.emitted('qiehuan')).toEqual([[1]]);
    // The page stack is unchanged: switching is left to the host.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/pages/my/index', HOST]);
  });

  // Each row leaves out exactly one of remark, merchant and confirmation, so the toast must name
  // that one.
  it.each([
    ['no remark', [MERCHANT], '2', '', '请填写备注'],
    ['no merchant from the host', [], '2', '已电话确认', '请选择商家'],
    ['no confirmation', [MERCHANT], '', '已电话确认', '请选择确认方式'],
  ])('refuses a confirm with %s and sends nothing', async (_n, showIdxer, valuetr, desc, message) => {
    const w = await place(showIdxer);
    await confirm(w, valuetr, desc);
    expect(feedback.toasts.at(-1)).toEqual({ title: message, icon: 'none' });
    // Neither a cancel nor a dispatch request may have gone out; the list requests from mounting
    // are allowed.
    expect(msw.seen.some((s) => /cancel|plan_/.test((s.body as { url: string }).url))).toBe(false);
    expect(popupShown(w)).toBe(true);
    expect(w.emitted('changesferw')).toBeUndefined();
  });

  it('dispatches to the host\'s merchant; an accepted reply reloads, closes, empties the pick and emits changesferw', async () => {
    const w = await place([MERCHANT]);
    await confirm(w, '2', '就近安排');
    expect(w.find('[data-test="picked-merchant"]').exists()).toBe(false);
    expect(sent('service_order/city_manager/plan_merchant/city_manager').map((b) => b.json)).toEqual([
      { cityManagerRemark: '就近安排', id: '30100', userName: '13800000003' },
    ]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '派单成功', icon: 'none' });
    // One request from mounting and one from the reload after the accepted reply.
    expect(pageAsks()).toHaveLength(2);
    expect(popupShown(w)).toBe(false);
    expect(w.emitted('changesferw')).toEqual([[1]]);

    // The copy of the pick went with the popup: the next dispatch needs a new one.
    await confirm(w, '2', '再派');
    expect(feedback.toasts.at(-1)?.title).toBe('请选择商家');
    // A new array with a new object is a changed prop even though the values are equal, and the
    // pick is filled from it again.
    await w.setProps({ showIdxer: [{ ...MERCHANT }] });
    expect(w.find('[data-test="picked-merchant"]').text()).toBe('张江服务站');
  });

  it('a refused dispatch keeps the popup with what was typed and tells the host nothing', async () => {
    dispatchReply = { status: -1, msg: '订单已被派出' };
    const w = await place([MERCHANT]);
    await confirm(w, '2', '就近安排');
    expect(popupShown(w)).toBe(true);
    // Typed text lives in the element's `value` property, not in an attribute, hence the cast.
    expect((w.find('[data-test="dispatch-popup"] textarea').element as HTMLTextAreaElement).value).toBe('就近安排');
    expect(w.find('[data-test="picked-merchant"]').text()).toBe('张江服务站');
    expect(w.emitted('changesferw')).toBeUndefined();
    expect(feedback.toasts.filter((t) => t.icon === 'success')).toEqual([]);
  });

  it('"选择商家" opens the merchant picker with no query', async () => {
    const w = await place([MERCHANT]);
    await button(w, '立即派单')!.trigger('click');
    await w.find('select[name="valuetr"]').setValue('2');
    await button(w, '选择商家')!.trigger('click');
    await flush(2);
    expect(getCurrentPages().at(-1)).toMatchObject({ route: '/pages/my/oder/oderChoce', query: {} });
  });
});

/*
 * Mounts the warranty and repair pages one at a time and checks what they show, what they send and
 * which page ends up on top of the stack. A test stores answer functions in `answers` under an
 * operation name, the gateway handler looks the posted url up there, and `sent` reads the posted
 * payloads back from `msw.seen`. The list and detail pages send their requests on mounting, so
 * their answers have to be in place first and a flush has to follow before anything is asserted.
 * The older records page posts to an endpoint of its own, which its test registers directly on the
 * server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import DetailsPage from '@/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails.vue';
import RequestPage from '@/pages/my/warrantyCard/fxRequest/fxRequest.vue';
import CardsPage from '@/pages/my/warrantyCard/warrantyCard.vue';
import RepairsPage from '@/pages/my/setUp/repar.vue';
import { setToken } from '@/api/token';
import { endLaunch, getCurrentPages, navigateTo, startStack } from '@/platform/stack/navigator';
import { mountPage, setupPageTest } from '../support/page';
import { flush } from '../support/flush';
import { tap } from '../support/form';
import { ORIGIN, useMsw } from '../support/msw';
import RecordsPage from '@/pages/my/warrantyCard/fxRecord/fxRecord.vue';
import { feedback } from '../support/feedback';

setupPageTest();

const msw = useMsw();
const P = '/demo/basev2/back/';
const CARDS = '/pages/my/warrantyCard/warrantyCard';
const DETAILS = '/pages/my/warrantyCard/maintenanceDetails/maintenanceDetails';
const REQUEST = '/pages/my/warrantyCard/fxRequest/fxRequest';
const REPAIRS = '/pages/my/setUp/repar';

/**
 * Keyed by the part of the url after `P`. The handler looks an entry up when the request arrives,
 * so it only has to exist by then.
 */
let answers: Record<string, (json: Record<string, unknown>) => unknown>;

beforeEach(() => {
  // The card list is the bottom page, so going back from a single page above it leaves a stack of
  // `CARDS` alone.
  startStack({ route: CARDS, query: {} });
  endLaunch();
  setToken('tok');
  answers = {};
  // `?.` covers an operation without an entry and `??` turns it into a refusal with status -1, so
  // a forgotten answer shows up as a failed reply and not as a request that hangs.
  msw.gateway(({ url, json }) => answers[url.replace(P, '')]?.(json) ?? { status: -1, msg: 'unexpected' });
});
// The request form tests install fake timers. Restoring the clock here also works after a failed
// assertion, so the next test does not inherit it.
afterEach(() => vi.useRealTimers());

/**
 * Matches the whole url and keeps every hit, so comparing with a complete array also proves that
 * the operation was not called more often.
 */
const sent = (op: string) => msw.seen.map((s) => s.body as { url: string; json: unknown }).filter((b) => b.url === P + op).map((b) => b.json);
/**
 * Returns an answer function, not an answer. The worker list below needs the reply itself and
 * therefore calls the result once more.
 */
const page = (list: unknown[]) => () => ({ status: 1, data: { list, totalNum: list.length } });
/**
 * What the list passes to the detail page for card rc-1. `srt1` joins the order's two address
 * parts: "张江路88号" and "3栋" give "张江路88号3栋". `time` is empty here; the list test overrides it with
 * the card's "c".
 */
const QUERY = { id: '10012', name: '13800000001', time: '', ids: 'rc-1', bgt: '2024-01-01', bgts: '2025-01-01', srt: '张小明', srt1: '张江路88号3栋', srt2: '油烟机清洗', srt3: '13800000001' };

describe('warranty card list', () => {
  it('heads each card with its order\'s contact and opens the detail with the card and its order', async () => {
    answers['user/self'] = () => ({ status: 1, data: { userName: '13800000001' } });
    answers['service_repair_card/page/list'] = page([
      { id: 'rc-1', serviceOrderId: '10012', userName: '13800000001', createTime: 'c', begTime: '2024-01-01', endTime: '2025-01-01' },
      { id: 'rc-2', serviceOrderId: '99999', begTime: '2024-01-01', endTime: '2024-01-01' },
    ]);
    // Order ids are numbers here while the cards hold text, so the lookup must let 10012 match
    // "10012" whatever the type.
    answers['service_order/app/list'] = page([
      { id: 10012, contactName: '张小明', address: '张江路88号', detailAddress: '3栋', title: '油烟机清洗', contactTel: '13800000001' },
      // Booked through the booking form: the house number is already in the address.
      { id: 99999, contactName: '李娜', address: '张江路88号5号楼1203室', detailAddress: '5号楼1203室', title: '空调清洗', contactTel: '13800000005' },
    ]);
    const { wrapper: w } = await mountPage(CardsPage, { route: CARDS });
    await flush(6);
    expect(sent('service_repair_card/page/list')).toEqual([{ page: 1, pageNum: 99 }]);
    // One request carries the order ids of all cards, so the orders are not fetched card by card.
    expect(sent('service_order/app/list')).toEqual([{ ids: ['10012', '99999'], page: 1, pageNum: 99 }]);
    expect(w.findAll('.cards__name').map((n) => n.text())).toEqual(['张小明', '李娜']);
    await w.findAll('.cards__card')[0]!.trigger('click');
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAILS, query: { ...QUERY, time: 'c' } });
    // The mounted list stays clickable although the detail page was already pushed; `at(-1)` now
    // reads the entry pushed by this second click.
    await w.findAll('.cards__card')[1]!.trigger('click');
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ ids: 'rc-2', srt: '李娜', srt1: '张江路88号5号楼1203室' });
  });

  it('a card whose order is not known has no contact data', async () => {
    answers['user/self'] = () => ({ status: 1, data: { userName: '13800000001' } });
    answers['service_repair_card/page/list'] = page([{ id: 'rc-2', serviceOrderId: '99999', begTime: '2024-01-01', endTime: '2024-01-01' }]);
    answers['service_order/app/list'] = page([]);
    const { wrapper: w } = await mountPage(CardsPage, { route: CARDS });
    await flush(6);
    await w.findAll('.cards__card')[0]!.trigger('click');
    // Empty strings are expected, so the keys stay in the query and the detail page never receives
    // the text "undefined".
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ ids: 'rc-2', srt: '', srt1: '', srt2: '', srt3: '' });
  });
});

describe('warranty card detail', () => {
  // In these cases the button appears when no application has a state other than 3 or 4. The empty
  // list passes for that reason, while in [3, 2] the single 2 is enough to hide it.
  it.each([
    [[], true],
    [[3, 4], true],
    [[3, 2], false],
    [[null], false],
    [[1], false],
  ])('applications in states %j: "申请返修" shown %s', async (states, shown) => {
    answers['service_repair_apply/page/list'] = page(states.map((status, i) => ({ id: `a${i}`, status, description: `原因${i}`, imgs: '["https://f/1.png"]' })));
    const { wrapper: w } = await mountPage(DetailsPage, { route: DETAILS, query: QUERY });
    await flush(4);
    // The card id comes from `ids` in the query. `id` holds the order's number, 10012, and must
    // not be used for this filter.
    expect(sent('service_repair_apply/page/list')).toEqual([{ page: 1, pageNum: 20, serviceRepairCardId: 'rc-1' }]);
    expect(w.findAll('button').some((b) => b.text() === '申请返修')).toBe(shown);
    expect(w.text()).toContain('联系地址：张江路88号3栋');
    // Reached by the [null] case only: an application without a state has to read as waiting for
    // review.
    if (states.some((x) => x === null)) expect(w.find('.card__state').text()).toBe('申请中 ，待审核');
  });

  it('shows only the first 20 applications of the reply', async () => {
    // The reply holds 23 entries although 20 were asked for, so the limit has to be applied by the
    // page and cannot be left to the server.
    answers['service_repair_apply/page/list'] = page(Array.from({ length: 23 }, (_v, i) => ({ id: `a${i}`, status: 4, imgs: '[]' })));
    const { wrapper: w } = await mountPage(DetailsPage, { route: DETAILS, query: QUERY });
    await flush(4);
    expect(w.findAll('.card__apply')).toHaveLength(20);
  });
});

describe('repair request form', () => {
  // Runs after the outer hook has reset the stack, so the form lies above the card list and going
  // back has a page to land on.
  beforeEach(() => {
    void navigateTo({ url: `${REQUEST}?id=rc-1` });
  });

  it('after the confirmation an empty reason is told and nothing is sent; a reason without pictures sends "[]" and goes back 1.5 s later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so replies and
    // polling still progress while the test can jump over the 1.5 s.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers['service_repair_apply/add'] = () => ({ status: 1, msg: '提交成功' });
    const { wrapper: w } = await mountPage(RequestPage, { route: REQUEST, query: { id: 'rc-1' } });
    await tap(w, '确认提交');
    await flush();
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否确认提交', confirmColor: '#007B45', cancelColor: '#333' })]);
    expect(feedback.toasts).toEqual([{ title: '请填写返修原因', icon: 'none' }]);
    await w.find('textarea').setValue(' 风机异响 ');
    await tap(w, '确认提交');
    await flush(4);
    // The spaces around the reason are still there: it is sent exactly as typed.
    expect(sent('service_repair_apply/add')).toEqual([{ description: ' 风机异响 ', imgs: '[]', serviceRepairCardId: 'rc-1' }]);
    expect(feedback.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'none' });
    expect(getCurrentPages().map((p) => p.route)).toEqual([CARDS, REQUEST]);
    await vi.advanceTimersByTimeAsync(1500);
    // Going back may finish a little after its timer fires, so the stack is polled and not read
    // once.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([CARDS]));
  });

  it('a refused request keeps the form and stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers['service_repair_apply/add'] = () => ({ status: -1, msg: '该保修卡不在保修期内' });
    const { wrapper: w } = await mountPage(RequestPage, { route: REQUEST, query: { id: 'rc-1' } });
    await w.find('textarea').setValue('风机异响');
    // Answers the next dialog only. The second tap finds the queue empty and counts as confirmed,
    // which is why that one sends the request.
    feedback.answers.push('cancel');
    await tap(w, '确认提交');
    expect(sent('service_repair_apply/add')).toEqual([]);
    await tap(w, '确认提交');
    await flush(4);
    expect(feedback.toasts.map((t) => t.title)).toEqual(['该保修卡不在保修期内']);
    // Twice the 1.5 s after which a success goes back, so a timer started by mistake would be
    // noticed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getCurrentPages().map((p) => p.route)).toEqual([CARDS, REQUEST]);
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('风机异响');
  });
});

describe('master repair list', () => {
  it('lists both tabs with each application\'s orders; "维修完成" reports it and reads both again', async () => {
    // Plays the server's memory. Saving sets r1 to 4, so the next reading finds it under status 4
    // and nothing under status 2.
    const state: Record<string, number> = { r1: 2 };
    // Filters by the status in the request, so both tabs share this one answer. `imgs` is
    // deliberately not valid JSON: the card has to render even when its pictures cannot be parsed.
    answers['service_repair_apply/page/list/worker'] = (json) =>
      page(Object.entries(state).filter(([, s]) => s === json.status).map(([id]) => ({ id, description: '门锁松动', userName: '13800000001', workuserName: '13800000004', imgs: 'oops', serviceOrderId: '10014' })))();
    answers['service_order/worker/list/worker'] = page([
      { id: 10014, address: '莘松路958号', title: '开锁服务', time8: '2025-05-19', price: 120, serviceTime: '2025-05-20 21:00' },
      { id: 10015, address: '张江路88号', title: '换锁', time8: '', price: 80, serviceTime: '' },
    ]);
    answers['service_repair_apply/save'] = (json) => {
      state[String(json.id)] = 4;
      return { status: 1, msg: '提交成功' };
    };
    const { wrapper: w } = await mountPage(RepairsPage, { route: REPAIRS, query: { userName: '' } });
    await flush(6);
    expect(sent('service_repair_apply/page/list/worker')).toEqual([{ page: 1, pageNum: 199, status: 2 }, { page: 1, pageNum: 199, status: 4 }]);
    // A single order request although two lists were read: the status 4 list is empty and has no
    // order ids to look up.
    expect(sent('service_order/worker/list/worker')).toEqual([{ page: 1, pageNum: 199, ids: ['10014'] }]);
    const card = w.find('.repairs__card');
    expect(card.text()).toContain('维修状态：通过审核，待维修');
    expect(card.findAll('.repairs__line').filter((l) => l.text().startsWith('维修名称：')).map((l) => l.text())).toEqual(['维修名称：开锁服务', '维修名称：换锁']);
    expect(card.text()).toContain('服务价格：120元');
    await tap(w, '维修完成');
    await flush(6);
    expect(sent('service_repair_apply/save')).toEqual([{ id: 'r1', status: 4 }]);
    expect(feedback.toasts).toEqual([{ title: '提交成功', icon: 'none' }]);
    // Two readings on mounting and two more after the save.
    expect(sent('service_repair_apply/page/list/worker')).toHaveLength(4);
    expect(w.find('.van-tab__panel .no-data').exists()).toBe(true);
    await w.findAll('.van-tab')[1]!.trigger('click');
    await flush(4);
    expect(w.findAll('.repairs__card').map((c) => c.text()).join()).toContain('维修状态：师傅维修完成');
    // Switching tabs asks nothing.
    expect(sent('service_repair_apply/page/list/worker')).toHaveLength(4);
  });
});

describe('older repair records', () => {
  it('asks ten a page and offers more while the page is below `pageTotal`', async () => {
    const asked: unknown[] = [];
    msw.server.use(
      msw.http.post(`${ORIGIN}/list/yuyue_services_repairs/user`, async ({ request }) => {
        const body = (await request.json()) as { page: number; limit: number };
        asked.push(body);
        // `pageTotal` counts pages, not entries. After page 1 the test 1 < 2 keeps the button;
        // after page 2 it is 2 < 2 and the button goes. The 13 cards at the end are 10 + 3, so the
        // second page is appended to the first.
        const n = body.page === 1 ? 10 : 3;
        const data = Array.from({ length: n }, (_v, i) => ({ fw_name: `返修${body.page}-${i}`, status: i === 0 ? 1 : 0, time: 't', end_time: 'e' }));
        return msw.HttpResponse.json({ status: 1, data, pageTotal: 2 });
      }),
    );
    const { wrapper: w } = await mountPage(RecordsPage, { route: '/pages/my/warrantyCard/fxRecord/fxRecord' });
    await flush(4);
    expect(w.findAll('.records__card')).toHaveLength(10);
    expect(w.find('.records__card').text()).toContain('返修完成');
    expect(w.find('.records__card').text()).toContain('完成时间：e');
    await tap(w, '加载更多');
    await flush(4);
    expect(asked).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }]);
    expect(w.findAll('.records__card')).toHaveLength(13);
    expect(w.findAll('button').some((b) => b.text() === '加载更多')).toBe(false);
  });
});

/*
 * These tests mount the contract list page and the contract detail page against a mocked gateway,
 * and check the rounding rules of the sums on their own. Before each test the page stack and token
 * are set up and an empty answers object is handed to the gateway. A test fills that object by
 * operation name, mounts a page and flushes until the replies have landed. It then compares the
 * rendered text, the request bodies kept in msw.seen and the recorded toasts and loading calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import ListPage from '@/pages/my/contract/contract.vue';
import DetailPage from '@/pages/my/setUp/lineht.vue';
import { setToken } from '@/api/token';
import { paidShare, remainingShare, stageShare, summary } from '@/features/contracts/contractRules';
import { endLaunch, startStack } from '@/platform/stack/navigator';
import { feedback } from '../support/feedback';
import { flush } from '../support/flush';
import { tap } from '../support/form';
import { useMsw } from '../support/msw';
import { mountPage, setupPageTest } from '../support/page';
import { answerByOp, sentTo, type OpAnswer } from '../support/signedInStack';

setupPageTest();

const msw = useMsw();
const LIST = '/pages/my/contract/contract';
const DETAIL = '/pages/my/setUp/lineht';
let answers: Record<string, OpAnswer>;

beforeEach(() => {
  startStack({ route: LIST, query: {} });
  endLaunch();
  setToken('tok');
  // Tests add their replies after the gateway has been given this object, so they must add keys to
  // it. Assigning a new object inside a test would leave the gateway answering from the old one.
  answers = {};
  msw.gateway(answerByOp(answers));
});

/**
 * The code follows the index, so contract(1) has code 58, which the detail page shows as 00058.
 * The extra fields are spread last and override the defaults.
 */
const contract = (i: number, extra: object = {}) => ({ id: `c${i}`, code: 57 + i, status: 2, class1: '消防维保', class2: '年度保养', file: '', ...extra });

describe('contract sums', () => {
  it('rounds the totals down', () => {
    // The unpaid sum is 500 whether the difference is floored (1000.9 - 500.5 = 500.4) or the
    // floored sums are subtracted.
    expect(summary(1000.9, 500.5)).toEqual({ total: 1000, paid: 500, unpaid: 500 });
    expect(summary('0', undefined)).toEqual({ total: 0, paid: 0, unpaid: 0 });
  });

  // The edge rows matter most: money paid on a zero total counts as 100 instead of dividing by
  // zero, and overpayment is capped at 100. In floating point 0.29 * 100 is slightly below 29, so
  // plain flooring would give 28.
  it.each([
    [1000.9, 500.5, 50],
    [0, 0, 0],
    [0, 10, 100],
    [100, 29, 29],
    [100, 150, 100],
  ])('contract %s paid %s: paid share %s%%', (total, back, share) => {
    expect(paidShare(total, back)).toBe(share);
  });

  // A rate above 1 is capped, leaving 0 rather than a negative remainder, and a missing rate
  // counts as 0.
  it.each([
    [0.3, 30, 70],
    [0.29, 29, 71],
    [1.2, 100, 0],
    [0, 0, 100],
    [undefined, 0, 100],
  ])('rate %s: stage %s%%, remaining %s%%', (rate, share, remaining) => {
    expect([stageShare(rate), remainingShare(rate)]).toEqual([share, remaining]);
  });
});

describe('contract list', () => {
  it('asks a failed page again on the next load and ends on a short page', async () => {
    const pages: Record<number, unknown> = {
      1: { status: 1, data: { list: Array.from({ length: 10 }, (_v, i) => contract(i)), totalNum: 12, totalMoney: 1000.9, backMoney: 500.5 } },
      2: { status: -1, msg: '系统繁忙' },
    };
    // The page is looked up when the request arrives, so replacing pages[2] later changes the
    // answer to the repeated request.
    answers['b_contract/page/list/app'] = (json) => pages[Number(json.page)];
    const { wrapper: w } = await mountPage(ListPage, { route: LIST });
    await flush(4);
    expect(w.findAll('.contracts__card')).toHaveLength(10);
    expect(w.find('.contracts__summary').text()).toBe('合作总金额¥1000回款总金额¥500未付款金额¥500');
    await tap(w, '加载更多');
    await flush(4);
    // The reply's own message comes first, then a general one that the reply does not contain.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['系统繁忙', '获取数据失败']);
    expect(w.findAll('.contracts__card')).toHaveLength(10);
    // Two rows are fewer than the page size of 10, which ends the list. The changed totals show
    // that the summary follows the latest reply.
    pages[2] = { status: 1, data: { list: [contract(10), contract(11)], totalNum: 12, totalMoney: 2000, backMoney: 800 } };
    await tap(w, '加载更多');
    await flush(4);
    // Page 2 is asked twice because the failure must not advance the page number; otherwise rows
    // 11 and 12 would be skipped.
    expect(sentTo(msw.seen, 'b_contract/page/list/app').map((b) => b.json)).toEqual([{ page: 1, pageNum: 10 }, { page: 2, pageNum: 10 }, { page: 2, pageNum: 10 }]);
    expect(w.findAll('.contracts__card')).toHaveLength(12);
    expect(w.find('.contracts__summary').text()).toContain('¥2000');
    expect(w.text()).toContain('没有更多数据了');
  });

  it('opens no address other than http(s)', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    answers['b_contract/page/list/app'] = () => ({ status: 1, data: { list: [contract(1, { file: 'javascript:alert(1)' })], totalNum: 1 } });
    const { wrapper: w } = await mountPage(ListPage, { route: LIST });
    await flush(4);
    // Counted after the list has loaded, so the comparison below covers only what the tap itself
    // sends.
    const calls = fetchSpy.mock.calls.length;
    await tap(w, '查看合同');
    expect(feedback.toasts.map((t) => t.title)).toEqual(['合同文件路径无效']);
    expect(fetchSpy.mock.calls.length).toBe(calls);
    fetchSpy.mockRestore();
  });
});

describe('contract detail', () => {
  const c = contract(1, { totalMoney: 1000, backMoney: 300, manager: '陈国栋', begTime: '2026-03-01 09:00:00' });

  it('chains the contract, its stages and their rates', async () => {
    answers['b_contract/page/list/app'] = () => ({ status: 1, data: { list: [c], totalNum: 1, map: { c1: c } } });
    answers['b_contract_order/list/app'] = () => ({ status: 1, data: { list: [{ id: 's1', contractId: 'c1', title: '首付款', backMoney: 100 }, { id: 's2', contractId: 'c1', title: '进度款', backMoney: 200 }] } });
    // Rates match the stages by position. Each remaining share is taken from that stage's own
    // rate, so the second stage shows 80%, not the 70% a running total would give.
    answers['b_contract_order/back_money/rate'] = () => ({ status: 1, data: [0.1, 0.2] });
    const { wrapper: w } = await mountPage(DetailPage, { route: DETAIL, query: { id: 'c1' } });
    await flush(8);
    expect(sentTo(msw.seen, 'b_contract/page/list/app')[0]?.json).toEqual({ page: 1, pageNum: 2, ids: ['c1'] });
    expect(sentTo(msw.seen, 'b_contract_order/list/app')[0]?.json).toEqual({ page: 1, pageNum: 99, contractId: 'c1' });
    // This body needs both earlier replies: the total comes from the contract and the amounts from
    // its stages.
    expect(sentTo(msw.seen, 'b_contract_order/back_money/rate')[0]?.json).toEqual({ totalMoney: 1000, backMoneyList: [100, 200] });
    expect(w.text()).toContain('付款比例30%');
    expect(w.text()).toContain('合同编号00058');
    expect(w.findAll('.contract__stage').map((s) => s.text())).toEqual([
      '订单号: 58阶段名称：首付款本阶段比例：10%剩余比例：90%创建时间：付款金额：￥100',
      '订单号: 58阶段名称：进度款本阶段比例：20%剩余比例：80%创建时间：付款金额：￥200',
    ]);
    expect([feedback.log[0], feedback.log.at(-1)]).toEqual(['loading', 'hide']);
  });

  it('a failed stage request shows no stages, asks no rates and ends the indicator', async () => {
    answers['b_contract/page/list/app'] = () => ({ status: 1, data: { list: [c], map: { c1: c } } });
    answers['b_contract_order/list/app'] = () => ({ status: -1, msg: '合同不存在' });
    const { wrapper: w } = await mountPage(DetailPage, { route: DETAIL, query: { id: 'c1' } });
    await flush(8);
    expect(w.findAll('.contract__stage')).toHaveLength(0);
    expect(sentTo(msw.seen, 'b_contract_order/back_money/rate')).toEqual([]);
    // The indicator has to be closed on the failure path too, so the last recorded call is still
    // the hide.
    expect([feedback.log[0], feedback.log.at(-1)]).toEqual(['loading', 'hide']);
  });
});

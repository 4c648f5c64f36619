/*
 * Follows a service order through its progress page: which step is highlighted, which stage cards
 * are listed, and which query fetches the orders. The step and the cards both come from the
 * status, the work flag and the review flag, but by separate rules, so they are tested apart.
 * Where a reply holds several orders, activeStep reduces them to one step.
 */
import { describe, expect, it } from 'vitest';
import { activeStep, progressQuery, scoreWord, stageCards, stepOf } from '@/features/serviceOrders/progress';
import type { ServiceOrder } from '@/api/serviceOrder';

const order = (o: Partial<ServiceOrder>): ServiceOrder => ({ id: 1, ...o });

describe('order progress step', () => {
  // [status, isWorkCompleted, step not reviewed, step reviewed]
  const ROWS: [number | string, number | undefined, number | null, number | null][] = [
    [1, 2, 0, 0],
    [2, 2, 1, 1],
    [3, 2, 1, 1],
    [4, 2, 2, 2],
    [5, 2, 3, 3],
    [6, 2, 4, 4],
    [6, undefined, 4, 6],
    [7, 2, 4, 4],
    [7, 1, 5, 5],
    [7, 3, 4, 6],
    [8, 1, 5, 6],
    [8, 2, 5, 6],
    [9, 1, 0, 6],
    ['8', '1' as never, 5, 6],
    [0, 2, 4, 4],
    [0, 3, null, 6],
  ];
  // Each row runs twice, with isComment 2 for not reviewed and 1 for reviewed. A review does not
  // always move the step to 6: status 7 with flag 1 stays at 5, while flag 3 goes from 4 to 6.
  // null means that the codes give no step.
  it.each(ROWS)('status %s with isWorkCompleted %s stands at %s, reviewed at %s', (status, done, plain, reviewed) => {
    expect(stepOf({ status, isWorkCompleted: done, isComment: 2 })).toBe(plain);
    expect(stepOf({ status, isWorkCompleted: done, isComment: 1 })).toBe(reviewed);
  });

  it('follows the last order of the reply, and stays at 申报 with none', () => {
    expect(activeStep([])).toBe(0);
    // Order matters: the first order alone would stand at 6, but the last one, at status 4, sets
    // the step to 2.
    expect(activeStep([order({ status: 8, isComment: 1 }), order({ status: 4 })])).toBe(2);
    // 'x' gives no step, so the 3 from the order before it stays instead of falling back to 0.
    expect(activeStep([order({ status: 5 }), order({ status: 'x' })])).toBe(3);
  });
});

describe('order progress cards', () => {
  const titles = (o: Partial<ServiceOrder>) => stageCards(order(o)).map((c) => c.title);

  it('shows one card per stage reached', () => {
    // Status 6 reaches 签约 and not yet 维修; that card comes with status 7.
    expect(titles({ status: 6 })).toEqual(['申报', '派单', '报价', '签约']);
    expect(titles({ status: 3 })).toEqual(['申报', '派单']);
    expect(titles({ status: 7, isWorkCompleted: 2 })).toEqual(['申报', '派单', '报价', '签约', '维修']);
    expect(titles({ status: 8, isWorkCompleted: 1, isComment: 1 })).toEqual(['申报', '派单', '报价', '签约', '维修', '验收', '评价']);
    // isComment 2 means not reviewed, so only the value 1 adds the 评价 card.
    expect(titles({ status: 8, isWorkCompleted: 1, isComment: 2 })).toEqual(['申报', '派单', '报价', '签约', '维修', '验收']);
  });

  it('names the merchant and its time, or the master with his assignment time', () => {
    const times = { time1: 't1', time2: 't2', time4: 't4', time5: 't5', time7: 't7', workCompletedTime: 'tw', commentTime: 'tc' };
    // The leading comma skips the 申报 card. Merchant and master are both set here, and the merchant
    // wins: his phone is shown with time2.
    const [, viaMerchant] = stageCards(order({ status: 4, merchant: '13800000003', worker: '13800000004', ...times }));
    expect(viaMerchant).toEqual({ title: '派单', lines: ['您的维修申报已派单给商家', '商家电话：13800000003', '30分钟内如无回复，请与商家联系'], time: 't2' });
    // With an empty merchant the dispatch card names the master and takes time4. The quote card
    // uses time4 too, which is why t4 stands twice in the list of times below.
    const direct = stageCards(order({ status: 8, isWorkCompleted: 1, isComment: 1, merchant: '', worker: '13800000004', serviceTimeLength: 2, ...times }));
    expect(direct[1]).toEqual({ title: '派单', lines: ['您的维修申报已派单给师傅', '师傅电话：13800000004', '30分钟内如无回复，请与师傅联系'], time: 't4' });
    expect(direct[2]?.time).toBe('t4');
    expect(direct[4]).toEqual({ title: '维修', lines: ['工程师已上门检查，维修进行中.', '预计完工时长2'], time: 't7' });
    expect(direct.map((c) => c.time)).toEqual(['t1', 't4', 't4', 't5', 't7', 'tw', 'tc']);
  });

  it('words the score and asks the list by the tab it came from', () => {
    // Scores outside 1 to 5 have no word, and a score given as text is read like a number.
    expect([0, 1, 2, 3, 4, 5, 6, '5'].map(scoreWord)).toEqual(['', '非常不满意', '很不满意', '不满意', '满意', '非常满意', '', '非常满意']);
    for (const name of ['1', '0', '3']) expect(progressQuery({ id: 'FWDD-1', name })).toEqual({ page: 1, orderNumber: 'FWDD-1', pageNum: 99 });
    // Tab 2 is the only one here that adds the work flag. An unknown or missing tab name gives an
    // empty query, even though the order number is known.
    expect(progressQuery({ id: 'FWDD-1', name: '2' })).toEqual({ page: 1, orderNumber: 'FWDD-1', pageNum: 99, isWorkCompleted: 1 });
    expect(progressQuery({ id: 'FWDD-1', name: '4' })).toEqual({});
    expect(progressQuery({ id: 'FWDD-1' })).toEqual({});
  });
});

/*
 * Checks how an invoice request is started, what survives a change of invoice type and what is
 * finally sent. The two form tests pass one request through start, switch and send, so the steps
 * are checked as a path. The last test needs no request: it covers the sums over ticked order
 * items.
 */
import { describe, expect, it } from 'vitest';
import { afterTypeSwitch, freshRequest, itemAmount, requestToSend, tickedSummary } from '@/features/invoices/invoiceRules';

describe('invoice rules', () => {
  it('the goods form keeps every typed field across a type switch', () => {
    const typed = { ...freshRequest('goods', { price: '336', id: 'SPDD1' }), kpName: '上海某某公司', kpCcde: '91310000X', userCode: '1234' };
    // Two switches go to the other type and back, so a field lost on either pass breaks the
    // comparison with the start value.
    const back = afterTypeSwitch('goods', afterTypeSwitch('goods', typed));
    expect(back).toEqual(typed);
    expect(requestToSend(back, 'separate')).toMatchObject({ type: 0, kpCcde: '91310000X', gm_id: 'SPDD1' });
    expect(requestToSend(back, 'enterprise').type).toBe(1);
  });

  it('the service form keeps only the amount and its order after a switch', () => {
    const typed = { ...freshRequest('service', { price: '180', id: '10012' }), kpName: '张三', kpEmail: 'a@b.cn', intro: '维修费' };
    expect(typed).not.toHaveProperty('gm_id');
    const switched = afterTypeSwitch('service', typed);
    expect(switched).toEqual({ kpMoney: '180', fw_id: '10012' });
    // toEqual skips keys that hold undefined, so the key names are compared as well: a leftover
    // empty kpName would show up here.
    expect(Object.keys(requestToSend(switched, 'enterprise')).sort()).toEqual(['fw_id', 'kpMoney', 'type']);
  });

  it('counts and sums the ticked items, each order number once', () => {
    const items = [
      { order_id: 'A', buy_count: 2, price: 168, checked: true },
      { order_id: 'B', buy_count: '3', price: '19.9', checked: true },
      { order_id: 'A', buy_count: 1, price: 59, checked: true },
      { order_id: 'C', buy_count: 1, price: 35, checked: false },
    ];
    // Plain multiplication gives 59.699999999999996 for 3 * 19.9, which the exact toBe would
    // refuse.
    expect(itemAmount(items[1]!)).toBe(59.7);
    expect(itemAmount({ buy_count: 3, price: 35 })).toBe(105);
    expect(itemAmount({ buy_count: 'x', price: 1 })).toBe(0);
    // The count is of ticked lines (3), not pieces (6). The total is 336 + 59.7 + 59 = 454.7: the
    // second A adds its money but not its number again.
    expect(tickedSummary(items)).toEqual({ count: 3, total: 454.7, ids: 'A,B' });
    expect(tickedSummary(items.map((i) => ({ ...i, checked: false })))).toEqual({ count: 0, total: 0, ids: '' });
  });
});

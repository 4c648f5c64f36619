/*
 * Covers three decisions around dispatching an order: the buttons on a merchant's card, whether an
 * assignment may be sent, and what is taken over when the master picker returns. All three work on
 * plain values, and null means nothing to refuse or nothing to take over.
 */
import { describe, expect, it } from 'vitest';
import { assignRefusal, merchantButtons, merchantReturn } from '@/features/dispatch/merchantRules';

describe('merchant workbench rules', () => {
  // 查看详情 depends on an order number, except on tab 4, where 立即抢单 stands alone either way. The
  // assign button follows the status, so an order at 8 without a number has no button.
  it.each([
    [4, 2, 'N1', ['立即抢单']],
    [4, 1, '', ['立即抢单']],
    [1, 2, 'N1', ['查看详情', '安排师傅']],
    [0, 1, 'N1', ['查看详情', '重新派单']],
    [2, 4, 'N1', ['查看详情', '重新派单']],
    [0, 3, 'N1', ['查看详情', '重新派单']],
    [3, 6, 'N1', ['查看详情', '重新派单']],
    [0, 7, 'N1', ['查看详情']],
    [0, 8, 'N1', ['查看详情']],
    [0, 2, '', ['安排师傅']],
    [0, 8, undefined, []],
  ])('tab %i, status %i, number %j: %j', (tab, status, orderNumber, buttons) => {
    expect(merchantButtons(tab, { status, orderNumber })).toEqual(buttons);
  });

  it('checks the remark before the master', () => {
    // A single space passes as a remark, because the text is not trimmed.
    expect([assignRefusal('', ''), assignRefusal('', '138'), assignRefusal('ok', ''), assignRefusal(' ', '138')]).toEqual(['请填写备注', '请填写备注', '请选择师傅', null]);
  });

  it('a return needs a master name; the remark of the city partner comes back only when it was carried', () => {
    // An account without a name is not enough for a return.
    expect(merchantReturn({ shifuuesename: '', shifuuesenameid: '138', num: '1' })).toBeNull();
    expect(merchantReturn({})).toBeNull();
    expect(merchantReturn({ shifuuesename: '李建国', shifuuesenameid: '13800000004', desc: 'd', num: '2', fenpeiIdse: '7', cityManagerRemark: 'A&B' })).toEqual({
      master: { account: '13800000004', name: '李建国' }, desc: 'd', num: 2, orderId: '7', cityManagerRemark: 'A&B',
    });
    // num '2' became the number 2 above, but '9' is not accepted and gives null.
    expect(merchantReturn({ shifuuesename: '李建国', num: '9' })).toMatchObject({ num: null, cityManagerRemark: undefined });
  });
});

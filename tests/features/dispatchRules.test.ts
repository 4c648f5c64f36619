/*
 * Follows the dispatch of an order from form to decision. The workbench turns its form into text
 * for a picker page, the picker returns it with the chosen row, and the workbench rebuilds the
 * form and asks confirmStep what to do. The returned values must therefore keep their key names on
 * both sides. The remaining tests cover the pickers' search and row texts, and the amounts and
 * button of an order.
 */
import { describe, expect, it } from 'vitest';
import {
  MASTER_PICKER_KEYS, MERCHANT_PICKER_KEYS, confirmStep, dispatchButton, emptyForm, handOver, restoreFromQuery, withType, type DispatchForm,
} from '@/features/dispatch/dispatchRules';
import { heldValues, pickerReturn, searchFilters, skillsOf, auditText, isOnline, type PickerKind } from '@/features/dispatch/pickers';
import { orderAmount, splitAmounts, entriesFor } from '@/features/dispatch/orderDetail';

const merchant = { account: '13800000003', name: '张江服务站' };
const master = { account: '13800000004', name: '李建国' };
/**
 * Starts from the empty form, so a case lists only the fields that matter to it.
 */
const form = (f: Partial<DispatchForm>): DispatchForm => ({ ...emptyForm(), ...f });

describe('dispatch confirm checks, in their order', () => {
  it.each([
    ['no remark comes first, whatever else is set', form({ valuetr: 2, merchant }), { kind: 'refuse', message: '请填写备注' }],
    ['no remark with no confirmation', form({}), { kind: 'refuse', message: '请填写备注' }],
    ['an invalid customer is cancelled without a pick', form({ desc: '空号', valuetr: 1 }), { kind: 'cancel', remark: '空号' }],
    ['a remark of spaces passes', form({ desc: '  ', valuetr: 1 }), { kind: 'cancel', remark: '  ' }],
    ['a valid customer needs a pick', form({ desc: 'ok', valuetr: 2, valyeshifu: 1 }), { kind: 'refuse', message: '请选择商家或师傅' }],
    ['the held merchant pick is dispatched to', form({ desc: 'ok', valuetr: 2, valyeshifu: 1, merchant }), { kind: 'merchant', account: '13800000003', remark: 'ok' }],
    ['the held master pick is dispatched to', form({ desc: 'ok', valuetr: 2, valyeshifu: 2, master }), { kind: 'master', account: '13800000004', remark: 'ok' }],
    ['no confirmation chosen', form({ desc: 'ok' }), { kind: 'refuse', message: '请选择确认方式' }],
  ])('%s', (_name, f, step) => {
    // The checks run in order: remark, confirmation, then pick. With valuetr 1 the order is
    // cancelled and no pick is needed; with 2, valyeshifu decides whether the merchant or the
    // master is used. The remark is neither trimmed nor tested for blanks, so two spaces pass and
    // are sent as they are.
    expect(confirmStep(f)).toEqual(step);
  });

  it('a new assignment type drops the pick, so a merchant picked before "师傅" is not dispatched to', () => {
    const picked = form({ desc: 'ok', valuetr: 2, valyeshifu: 1, merchant });
    const switched = withType(picked, 2);
    expect(switched).toMatchObject({ valyeshifu: 2, merchant: null, master: null, desc: 'ok' });
    expect(confirmStep(switched)).toEqual({ kind: 'refuse', message: '请选择商家或师傅' });
    // Choosing the type that is already set returns the very same object, so the pick survives;
    // toBe checks identity, not just equal content.
    expect(withType(picked, 1)).toBe(picked);
  });
});

describe('the picker hand-over', () => {
  // The remark contains characters with a meaning in URLs, to show that it passes through the
  // query object unchanged.
  const held = { valyeshifu: '1', valuetr: '2', desc: 'A&B=#?', num: '2', fenpeiIdse: '10101' };
  const row = { userName: '13800000021', simpleName: '漕河泾服务站', name: '陈志强' };

  it.each<[PickerKind, string, Record<string, string>]>([
    ['merchant', '/pages/my/setUp/qiehuan/dingd', { id: '13800000021', name: '漕河泾服务站', ...held }],
    ['cityMaster', '/pages/my/setUp/qiehuan/dingd', { shifutel: '13800000021', shifuuesename: '陈志强', ...held }],
    ['merchantMaster', '/pages/my/setUp/qiehuan/shangjia', { shifuuesenameid: '13800000021', shifuuesename: '陈志强', desc: 'A&B=#?', num: '2', fenpeiIdse: '10101' }],
  ])('%s picker opens %s with the choice and what it was given', (kind, route, query) => {
    // Both kinds of name are in the row: the merchant picker returns simpleName, the master
    // pickers return name. The merchantMaster picker goes back to a different page, which receives
    // neither valyeshifu nor valuetr.
    expect(pickerReturn(kind, row, heldValues(kind, held))).toEqual({ route, query });
  });

  it('the workbench sends its form as text and restores it from a return', () => {
    const sent = handOver(form({ desc: '尽快', valuetr: 2, valyeshifu: 1 }), 2, '10101', MERCHANT_PICKER_KEYS);
    expect(sent).toEqual({ valyeshifu: '1', valuetr: '2', desc: '尽快', num: '2', fenpeiIdse: '10101' });
    // Each picker is opened with its keys in its own order.
    expect(Object.keys(sent)).toEqual(['valyeshifu', 'valuetr', 'desc', 'num', 'fenpeiIdse']);
    // Comparing entries rather than the object makes the key order count: here fenpeiIdse comes
    // before num, the reverse of the merchant picker.
    expect(Object.entries(handOver(form({ desc: '尽快', valuetr: 2, valyeshifu: 2 }), 2, '10101', MASTER_PICKER_KEYS))).toEqual([
      ['valyeshifu', '2'], ['valuetr', '2'], ['desc', '尽快'], ['fenpeiIdse', '10101'], ['num', '2'],
    ]);
    // The two choices come back as numbers, while num and the order id stay text. The merchant is
    // rebuilt from id and name.
    expect(restoreFromQuery({ ...sent, id: '13800000003', name: '张江服务站' })).toEqual({
      form: { valuetr: 2, valyeshifu: 1, desc: '尽快', merchant, master: null }, orderId: '10101', num: '2',
    });
    // `id` marks a merchant return even when a master key came along.
    expect(restoreFromQuery({ ...sent, id: 'm', shifutel: 's' })?.form.master).toBeNull();
    expect(restoreFromQuery({ ...sent, shifutel: '13800000004', shifuuesename: '李建国' })?.form).toMatchObject({ merchant: null, master });
    // With neither id nor shifutel the query is not a picker's return, so there is nothing to
    // restore.
    expect(restoreFromQuery({ valuetr: '2' })).toBeNull();
    // For a missing result the optional chain would give undefined, so toBeNull also proves that a
    // form was restored.
    expect(restoreFromQuery({ id: '', valuetr: '' })?.form.valuetr).toBeNull();
  });

  it('searches in the chosen field only', () => {
    // The field that was not chosen is sent as an empty text instead of being left out.
    expect(searchFilters('merchant', '业务范围', '疏通')).toEqual({ simpleName: '', business: '疏通' });
    expect(searchFilters('cityMaster', '姓名', '李')).toEqual({ name: '李', userName: '' });
    expect(searchFilters('merchantMaster', '电话', '138')).toEqual({ name: '', userName: '138' });
  });

  it.each([
    [undefined, undefined], ['', undefined], ['[]', undefined], ['string', undefined],
    ['["空调清洗","水管漏水"]', ['空调清洗', '水管漏水']], ['not json', []], ['{"a":1}', []],
  ])('skills of %j', (skill, skills) => {
    // Two outcomes stand apart: undefined where no skills were given, which includes "[]" and the
    // word "string", and an empty list where the text is not JSON or its JSON is not an array.
    expect(skillsOf(skill)).toEqual(skills);
  });

  it('reads audit and online states', () => {
    // Numeric text counts like the number, and an unknown state gives an empty text.
    expect([1, 2, 3, 4, '2', undefined].map(auditText)).toEqual(['待审核', '通过', '审核不通过', '', '通过', '']);
    expect([1, '1', 0, 2, undefined, ''].map(isOnline)).toEqual([true, true, false, false, false, false]);
  });
});

describe('the order detail', () => {
  it('splits one order: the first two city entries, the last of kinds 2, 3 and 6, nothing of other kinds', () => {
    const entries = [
      { type2: 1, count: 9 }, { type2: 2, count: 100 }, { type2: 1, count: 0 }, { type2: 1, count: 7.25 },
      { type2: 3, count: 3.6 }, { type2: 2, count: 126.5 }, { type2: 4, count: 50 }, { type2: '5', count: 60 },
    ];
    // The kind 1 entries are taken by position, so 9 and 0 fill the two city shares and 7.25 is
    // left out. For kind 2 the later 126.5 replaces 100. Kind 6 does not occur and shows as zero.
    expect(splitAmounts(entries)).toEqual({
      city1: '￥9', city2: '￥0', merchantOrMaster: '￥126.5', directReferral: '￥3.6', districtReferral: '￥0',
    });
    // Repeated entries replace one another and are not added up: 1.80 followed by 2 gives 2, not
    // 3.80.
    expect(splitAmounts([{ type2: 6, count: '1.80' }, { type2: 6, count: 2 }]).districtReferral).toBe('￥2');
    expect(splitAmounts(undefined)).toEqual({ city1: '￥0', city2: '￥0', merchantOrMaster: '￥0', directReferral: '￥0', districtReferral: '￥0' });
  });

  it('finds the split by the order id as text', () => {
    // Object keys are text, so the numeric id 10012 has to find the key "10012"; a missing key or
    // a missing table gives an empty list.
    expect(entriesFor({ '10012': [{ type2: 1 }] }, 10012)).toEqual([{ type2: 1 }]);
    expect(entriesFor({}, 10012)).toEqual([]);
    expect(entriesFor(undefined, 1)).toEqual([]);
  });

  it.each([[180, '￥180'], ['59.50', '￥59.50'], [0, ''], ['0', ''], ['', ''], [undefined, '']])('amount %j', (v, text) => {
    // The amount is not reformatted, so "59.50" keeps its last zero. Zero as a number or as text
    // shows nothing, unlike the split amounts, which show ￥0.
    expect(orderAmount(v)).toBe(text);
  });

  it.each([[1, '立即派单'], [2, '重新派单'], [3, '重新派单'], [6, '重新派单'], [7, null], [8, null], [undefined, null]])('status %j card button', (status, label) => {
    // Status 1 offers the first dispatch, 2, 3 and 6 a repeated one, and 7, 8 or no status no
    // button. The cast lets a case pass an order that has only a status.
    expect(dispatchButton({ status } as never)).toBe(label);
  });
});

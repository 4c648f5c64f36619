/*
 * Pins down what a master sees on the workbench: the buttons of an order card, the input checks,
 * the tab filters with their counters, and the card texts. The rules are called as plain functions
 * with small literal orders, so no page or server is involved. Buttons depend on the order's
 * status, source and fixed-price flag, and for one button also on a login answer that arrives
 * separately. The tab filters use the same status and work flag as the button table.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceOrder } from '@/api/serviceOrder';
import {
  TABS, amountRow, bubbleOf, isMobile, masterActions, masterLineText, platformRemark, tabQuery, validHours, type MasterAction,
} from '@/features/masterWorkbench/workbenchRules';

/**
 * Defaults to a platform order without a fixed price, so a row names only what differs from that.
 */
const order = (o: Partial<ServiceOrder>): ServiceOrder => ({ id: 1, fromType: 1, isMeiTuanOne: 4, ...o });
/**
 * Wraps the login flag so that an answer without a flag, { value: undefined }, can be told from no
 * answer yet, plain undefined.
 */
const answered = (value: unknown) => ({ value });

describe('buttons of a master order card', () => {
  // At status 5 signForCustomer needs an answer that has arrived and does not say the customer is
  // signed in: the property order shows it for an answer without a flag, but not while the answer
  // is pending. Source types 1 and 3 never get it here. A fixed-price order takes a separate path:
  // fixedStart at 4 and 5, fixedFinish while at work, and nothing at 6 or when payment is due.
  it.each<[string, Partial<ServiceOrder>, { value: unknown } | undefined, MasterAction[]]>([
    ['4, platform order', { status: 4 }, answered(true), ['quote']],
    ['4, Meituan order', { status: 4, fromType: 2 }, answered(true), ['quote', 'changeUser']],
    ['5, Meituan, customer without login', { status: 5, fromType: 2 }, answered(false), ['quote', 'changeUser', 'signForCustomer']],
    ['5, Amap, flag as text "1"', { status: 5, fromType: 5 }, answered('1'), ['quote', 'changeUser']],
    ['5, property, login flag not answered yet', { status: 5, fromType: 4 }, undefined, ['quote', 'changeUser']],
    ['5, property, answered without a flag', { status: 5, fromType: 4 }, answered(undefined), ['quote', 'changeUser', 'signForCustomer']],
    ['5, Meituan, customer signed in', { status: 5, fromType: 2 }, answered(true), ['quote', 'changeUser']],
    ['5, platform order never signs for the customer', { status: 5, fromType: 1 }, answered(false), ['quote']],
    ['5, activity order', { status: '5', fromType: '3' }, answered(false), ['quote']],
    ['6', { status: 6 }, undefined, ['start']],
    ['6, property order', { status: 6, fromType: 4 }, undefined, ['changeUser', 'start']],
    ['3 offline paid, Amap', { status: 3, fromType: 5, cityManagerRemark: '线下支付' }, undefined, ['changeUser']],
    ['7 at work', { status: 7, isWorkCompleted: 2 }, undefined, ['finish', 'photos']],
    ['7 awaiting payment', { status: 7, isWorkCompleted: 1 }, undefined, ['photos', 'payQr']],
    ['7 with an odd flag', { status: 7, isWorkCompleted: 3 }, undefined, ['photos']],
    ['7 Meituan: no change of user from 7 on', { status: 7, isWorkCompleted: 2, fromType: 2 }, undefined, ['finish', 'photos']],
    ['8', { status: 8 }, undefined, []],
    ['no status', { status: '' }, undefined, []],
    ['fixed price, 4', { status: 4, fromType: 2, isMeiTuanOne: 1 }, answered(false), ['fixedStart']],
    ['fixed price, 5', { status: 5, fromType: 2, isMeiTuanOne: '1' }, answered(false), ['fixedStart']],
    ['fixed price, 6', { status: 6, isMeiTuanOne: 1 }, undefined, []],
    ['fixed price, 7 at work', { status: 7, isWorkCompleted: 2, isMeiTuanOne: 1 }, undefined, ['fixedFinish']],
    ['fixed price, 7 awaiting payment: no QR code', { status: 7, isWorkCompleted: 1, isMeiTuanOne: 1 }, undefined, []],
  ])('%s', (_name, o, login, actions) => {
    // Array equality also fixes the order of the buttons, for example changeUser before start.
    expect(masterActions(order(o), login)).toEqual(actions);
  });
});

describe('the change-user phone check', () => {
  // The number needs 11 digits starting with 1, and a second digit of 0 or 2 is refused. The text
  // is not trimmed, so a leading space fails.
  it.each([
    ['13912345678', true],
    ['19900000000', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
    ['1391234567a', false],
    [' 13912345678', false],
    ['', false],
  ])('%j → %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok);
  });
});

describe('the fixed-price hours check', () => {
  // Surrounding spaces are accepted here, unlike in the phone check. Blank text converts to 0 and
  // so fails the above-zero rule; 'Infinity' is above zero and has to be refused separately;
  // '1.5h' would pass if the text were read with parseFloat.
  it.each([
    ['1.5', true], ['2', true], ['0.5', true], [' 3 ', true], ['.5', true],
    ['0', false], ['0.0', false], ['-1', false], ['', false], ['   ', false], ['abc', false], ['1.5h', false], ['1,5', false], ['Infinity', false],
  ])('%j → %s', (hours, ok) => {
    expect(validHours(hours)).toBe(ok);
  });
});

describe('tabs', () => {
  it('ask page 1 of 99 with each tab filter', () => {
    // The last tab needs isWorkCompleted 2 besides status 7; without it, orders awaiting payment
    // would be listed as being in service.
    expect(TABS.map((t) => [t.name, tabQuery(t.num)])).toEqual([
      ['全部', { page: 1, pageNum: 99 }],
      ['待上门', { page: 1, pageNum: 99, status: 4 }],
      ['待服务', { page: 1, pageNum: 99, status: 6 }],
      ['服务中', { page: 1, pageNum: 99, status: 7, isWorkCompleted: 2 }],
    ]);
  });

  it('show a bubble only for a counter above 0, never on "全部"', () => {
    // One counter is given as text on purpose: the bubble must still come out as the number 2.
    const counts = { status4Num: 3, status6Num: 0, status7WorkNoCompletedNum: '2' as unknown as number };
    expect(TABS.map((t) => bubbleOf(t, counts))).toEqual([null, 3, null, 2]);
    // Missing counters hide the bubble just as 0 does.
    expect(TABS.map((t) => bubbleOf(t, {}))).toEqual([null, null, null, null]);
  });
});

describe('card texts', () => {
  // A price wins over the range: the first line shows 50 although it also has 1 and 9. Without a
  // price the range is written, 40-80. The quantity is appended as it is, so an empty one leaves
  // '120*'. The two discount names decide before the type does, and drop both name and quantity.
  it.each([
    [{ name: '上门检测', type: 1, priceType: 2, price: 50, minPrice: 1, maxPrice: 9, num: 1 }, { discount: false, label: '人工费:', name: '上门检测', amount: '50*1' }],
    [{ name: '三角阀', type: 2, priceType: 2, minPrice: 40, maxPrice: 80, num: 2 }, { discount: false, label: '材料费:', name: '三角阀', amount: '40-80*2' }],
    [{ name: '疏通', type: 3, priceType: 1, price: 120, num: '' }, { discount: false, label: '综合报价:', name: '疏通', amount: '120*' }],
    [{ name: '优惠减免', type: 2, price: 30, num: 1 }, { discount: true, label: '优惠减免:', name: '', amount: '￥30' }],
    [{ name: '优惠价格', type: 1, price: 20, num: 1 }, { discount: true, label: '优惠减免:', name: '', amount: '￥20' }],
  ])('price line %o', (line, text) => {
    expect(masterLineText(line)).toEqual(text);
  });

  it('shows the amount row for every status but 4, empty for no price', () => {
    // At status 4 the row is hidden, yet its text is still worked out (￥99), so a caller has to
    // look at shown and not at the text. Prices 0 and '' both give an empty text.
    expect([
      amountRow(order({ status: 4, price: 99 })), amountRow(order({ status: 5, price: 200 })),
      amountRow(order({ status: 6, price: 0 })), amountRow(order({ status: 8, price: '' })),
    ]).toEqual([{ shown: false, text: '￥99' }, { shown: true, text: '￥200' }, { shown: true, text: '' }, { shown: true, text: '' }]);
  });

  it('takes the merchant remark before the city partner remark', () => {
    // An empty merchant remark counts as none and lets the other one through; a test for undefined
    // alone would show a blank.
    expect([
      platformRemark(order({ merchantRemark: '李师傅负责', cityManagerRemark: '已确认' })),
      platformRemark(order({ merchantRemark: '', cityManagerRemark: '已确认' })),
      platformRemark(order({})),
    ]).toEqual(['李师傅负责', '已确认', '']);
  });
});

/*
 * Checks the rules behind the customer's order list: which tab a page parameter selects and what
 * query it sends, which buttons an order offers, and how price lines and totals are worded. The
 * cases mix numbers, numeric text, empty values and missing fields, since the rules have to treat
 * these alike or tell them apart on purpose.
 */
import { describe, expect, it } from 'vitest';
import { hasTotal, lineText, orderActions, tabOf, tabQuery } from '@/features/serviceOrders/customerList';
import type { ServiceOrder } from '@/api/serviceOrder';

describe('tabs of the order list', () => {
  it.each([
    ['1', 1, { page: 1, status: null, pageNum: 99 }],
    ['0', 0, { page: 1, status: 5, pageNum: 99 }],
    ['2', 2, { isWorkCompleted: 1, page: 1, status: 7, pageNum: 99 }],
    ['3', 3, { page: 1, status: 8, pageNum: 99 }],
    [undefined, null, {}],
    ['', null, {}],
    ['4', null, {}],
    ['-1', null, {}],
    ['abc', null, {}],
  ])('num %s', (num, tab, json) => {
    expect(tabOf(num)).toBe(tab);
    // Strict equality also fails on a key that is present but undefined, so isWorkCompleted must
    // be truly absent from the tabs other than 2. An unknown tab gives null, and null gives an
    // empty query.
    expect(tabQuery(tabOf(num))).toStrictEqual(json);
  });

  // JSON.stringify would drop an undefined status, so the value has to be null for the key to
  // reach the server.
  it('sends "全部" with status as JSON null', () => {
    expect(JSON.stringify(tabQuery(1))).toBe('{"page":1,"status":null,"pageNum":99}');
  });
});

describe('action buttons', () => {
  // The defaults describe an order with no review, no complaint and no invoice request. Because
  // the overrides are spread last, an explicit undefined also replaces the default order number.
  const order = (o: Partial<ServiceOrder>): ServiceOrder => ({ id: 1, orderNumber: 'FWDD20250612001', isComment: 2, isComplaint: 2, invoiceStatus: 1, ...o });
  it.each([
    ['1', { status: 1 }, ['cancel']],
    ['2', { status: 2 }, ['cancel']],
    ['3 offline paid', { status: 3, cityManagerRemark: '线下支付' }, ['cancel']],
    ['4', { status: 4 }, ['cancel']],
    ['5', { status: 5 }, ['cancel', 'refuse', 'sign']],
    ['5 as text', { status: '5' }, ['cancel', 'refuse', 'sign']],
    ['6', { status: 6 }, []],
    ['7 at work', { status: 7, isWorkCompleted: 2 }, []],
    ['7 awaiting payment', { status: 7, isWorkCompleted: 1 }, ['pay']],
    ['8, nothing done yet', { status: 8 }, ['complain', 'review', 'invoice']],
    ['8 reviewed, complained, invoice asked', { status: 8, isComment: 1, isComplaint: 1, invoiceStatus: 2 }, ['reviews']],
    ['8 invoice issued', { status: 8, isComment: 1, isComplaint: 3, invoiceStatus: 3 }, ['reviews']],
    ['5 without an order number', { status: 5, orderNumber: '' }, []],
    ['1 with no number at all', { status: 1, orderNumber: undefined }, []],
    ['1 with a short number', { status: 1, orderNumber: 'FWDD1' }, ['cancel']],
  ])('status %s', (_n, o, actions) => {
    // An order without a number offers nothing, whatever its status, while a short number is
    // enough. At status 7 only isWorkCompleted 1 brings the pay button. At status 8 the steps
    // already taken drop out, and a given review turns "review" into "reviews".
    expect(orderActions(order(o as Partial<ServiceOrder>))).toEqual(actions);
  });
});

describe('price lines on the card', () => {
  it.each([
    [{ name: '上门检测', type: 1, priceType: 1, price: 50, num: 1 }, { discount: false, label: '人工费:', name: '上门检测', amount: '50*1' }],
    [{ name: '三角阀', type: 2, priceType: 2, minPrice: 40, maxPrice: 80, num: 2 }, { discount: false, label: '材料费:', name: '三角阀', amount: '40-80*2' }],
    [{ name: '疏通', type: 1, priceType: 2, price: 120, minPrice: 1, maxPrice: 9, num: '' }, { discount: false, label: '人工费:', name: '疏通', amount: '120*1' }],
    [{ name: '整体', type: 3, priceType: 3, price: 1800, num: 0 }, { discount: false, label: '综合报价:', name: '整体', amount: '1800*1' }],
    [{ name: '优惠减免', type: 2, price: 30, num: 1 }, { discount: true, label: '优惠减免：', name: '', amount: '￥30' }],
    [{ name: '优惠价格', type: 1, price: 20, num: 1 }, { discount: true, label: '优惠减免：', name: '', amount: '￥20' }],
  ])('%o', (line, text) => {
    // A price wins over the range: 120 with limits 1 and 9 gives "120*1", and the range "40-80*2"
    // appears only where no price is set. An empty or zero num counts as 1. The two discount names
    // share one label and show neither name nor quantity.
    expect(lineText(line)).toEqual(text);
  });

  it('shows the total only for a price that is neither empty nor 0', () => {
    // The text "0" is listed because it is truthy in JavaScript, so a plain truth test would show
    // a total for it.
    expect([hasTotal({ id: 1, price: 420 }), hasTotal({ id: 1, price: '0' }), hasTotal({ id: 1, price: 0 }), hasTotal({ id: 1, price: '' }), hasTotal({ id: 1 })])
      .toEqual([true, false, false, false, false]);
  });
});

/*
 * Holds the wording and colour of an order's state in one table, so that the pages showing the
 * same order can be compared side by side. orderState turns the codes into one named state, while
 * the text functions word that state differently for each reader. Codes outside the known states
 * are included because the functions do not share one fallback. Below the table come the smaller
 * code lists, the picture field and the price lines.
 */
import { describe, expect, it } from 'vitest';
import {
  cardColour, dingdanyua, fixedPriceText, getStatus, getStatuswe, getinpo, getrt, getrtfe, geyytr, geyytra, geyytryt,
  grt, grtcolor, isYKJoder, masterStatus, olderLineLabel, olderMasterStatusColour, orderPictures, orderState,
  quantityText, referrerStatus, shownOrderNumber, type OrderStateFields, type PriceLineFields,
} from '@/features/serviceOrders/status';

/**
 * The columns follow the assertions below. state is null for codes that match no state, and tag
 * packs two colours as 'background/text', with null for no style.
 */
type Row = [
  label: string, order: OrderStateFields, state: string | null,
  dispatch: [city: string, merchant: string, detail: string], tag: string | null,
  badge: string, progress: string, referrer: string, master: string, olderMaster: string, card: string,
];

// One row per state and per edge: every wording and colour of an order.
const ROWS: Row[] = [
  ['1', { status: 1 }, 'unassigned', ['待分配', '待分配', '待分配'], '#ffe1c5/#fff', '待分配', '待分配', '待分配', '', '', '#ffd9b6'],
  ['2', { status: 2 }, 'with_merchant', ['已分配给商家', '已分配给商家', '已分配给商家'], '#e6f2ed/#007b45', '待分配', '待分配给师傅', '待分配', '', '', '#007b45'],
  ['3 with another remark', { status: 3, cityManagerRemark: '客户不需要了' }, 'invalid', ['非有效订单', '无效订单', '非有效订单'], '#ebebeb/#a5a5a5', '无效订单', '无效订单', '无效订单', '无效订单', '', '#ccc'],
  ['3 "线下支付"', { status: 3, cityManagerRemark: '线下支付' }, 'offline_paid', ['线下支付', '线下支付', '非有效订单'], '#ebebeb/#a5a5a5', '线下支付', '线下支付', '线下支付', '线下支付', '', '#ccc'],
  ['3 "线下支付 "', { status: 3, cityManagerRemark: '线下支付 ' }, 'invalid', ['非有效订单', '无效订单', '非有效订单'], '#ebebeb/#a5a5a5', '无效订单', '无效订单', '无效订单', '无效订单', '', '#ccc'],
  ['4', { status: 4 }, 'with_master', ['已分配给师傅', '已分配给师傅', '已分配给师傅'], '#d0eedf/#007b45', '待报价', '师傅上门报价', '待报价', '待上门', '待上门', '#007b45'],
  ['5', { status: 5 }, 'awaiting_signing', ['客户待签约', '客户待签约', '客户待签约'], '#d57982/#fff', '待签约', '客户待签约', '待签约', '待签约', '待签约', '#007b45'],
  ['6', { status: 6 }, 'awaiting_service', ['师傅待服务', '师傅待服务', '师傅待服务'], '#eaf0d6/#fff', '待服务', '师傅待服务', '待服务', '待服务', '待服务', '#007b45'],
  ['7 at work', { status: 7, isWorkCompleted: 2 }, 'in_service', ['师傅服务中', '师傅服务中', '师傅服务中'], '#6bae91/#fff', '服务中', '师傅服务中', '服务中', '师傅服务中', '师傅服务中', '#9ec8fd'],
  ['7 awaiting payment', { status: 7, isWorkCompleted: 1 }, 'awaiting_payment', ['待支付', '待支付', '待支付'], '#dbc1a2/#fff', '待支付', '待支付', '待支付', '待支付', '待支付', '#fce6a9'],
  ['7 with flag 3', { status: 7, isWorkCompleted: 3 }, null, ['', '', ''], null, '', '', '', '', '', '#007b45'],
  ['8', { status: 8 }, 'completed', ['完成订单,完成付款', '完成订单,完成付款', '完成订单,完成付款'], '#efcdd0/#fff', '已完成', '完成订单和付款', '已完成', '已完成', '已完成', '#a9dfd0'],
  ['0', { status: 0 }, null, ['', '', ''], null, '已完成', '完成订单和付款', '', '', '', '#007b45'],
  ['9', { status: 9 }, null, ['', '', ''], null, '已完成', '完成订单和付款', '', '', '', '#007b45'],
  ['codes as text', { status: '7', isWorkCompleted: '1' }, 'awaiting_payment', ['待支付', '待支付', '待支付'], '#dbc1a2/#fff', '待支付', '待支付', '待支付', '待支付', '待支付', '#fce6a9'],
];

describe('order states: wordings and colours', () => {
  it.each(ROWS)('status %s', (_l, o, state, [city, merchant, detail], tag, badge, progress, referrer, master, older, card) => {
    // The remark is compared exactly: '线下支付' gives offline_paid, while the same text with a
    // trailing space gives invalid. Status 7 needs the work flag 1 or 2 as well; flag 3 has no
    // state.
    expect(orderState(o)).toBe(state);
    // Called without a view, grt words the state as for the city partner, so both must give the
    // same text.
    expect([grt(o), grt(o, 'cityPartner'), grt(o, 'merchant'), grt(o, 'detail')]).toEqual([city, city, merchant, detail]);
    // Without a tag both colours stay undefined; the checks below then take their other branch and
    // never use them.
    const [bg, fg] = tag ? tag.split('/') : [];
    expect(grtcolor(o)).toBe(tag ? `background-color: ${bg}; color: ${fg};` : '');
    // The second argument is a fallback background: it counts only for an order without a state,
    // and 'red' never replaces a tag colour.
    expect(grtcolor(o, 'red')).toBe(tag ? `background-color: ${bg}; color: ${fg};` : 'background-color: red;');
    // Fallbacks differ here: status 0 and 9 have no state, yet badge and progress call them
    // finished while the referrer text is empty. Status 7 with flag 3 is empty in all three.
    expect({ badge: getStatuswe(o), progress: getStatus(o), referrer: referrerStatus(o) }).toEqual({ badge, progress, referrer });
    // The older wording differs from the current one at status 3 alone, where it is empty.
    expect({ master: masterStatus(o), older: masterStatus(o, { older: true }) }).toEqual({ master, older });
    // Codes without a state share #007b45 with the ordinary open ones. The two style strings below
    // must carry this same colour.
    expect(cardColour(o)).toBe(card);
    expect(getrt(o)).toBe(`background: linear-gradient(to right, ${card}, #fff);`);
    expect(getrtfe(o)).toBe(`background-color: ${card}; color: #fff;`);
  });

  it('colours the older master wording', () => {
    // Status 3 has no colour, in line with its empty older wording in the table.
    expect([4, 8, 5, 6, 3].map((status) => olderMasterStatusColour({ status }))).toEqual(['#ec5e00', '#999', '#08c774', '#08c774', '']);
  });
});

describe('order codes', () => {
  // Three separate code lists are checked with one number, so a code means something different in
  // each column. They also differ for unknown codes: the source falls back to 美团订单, the other two
  // to an empty text.
  it.each([
    [1, '平台订单', '不需要开票', '通过'],
    [2, '美团订单', '需要开票', '不通过'],
    [3, '活动订单', '开票完成', '待审核'],
    [4, '物业订单', '', '不是一口价订单'],
    [5, '高德订单', '', ''],
    [0, '美团订单', '', ''],
    [undefined, '美团订单', '', ''],
  ])('code %s', (c, source, invoice, audit) => {
    expect([dingdanyua(c), getinpo(c), isYKJoder(c)]).toEqual([source, invoice, audit]);
  });

  it('reads the fixed-price flag, the shown order number and the picture fields', () => {
    expect([fixedPriceText(1), fixedPriceText('1'), fixedPriceText(2), fixedPriceText(undefined)]).toEqual(['是', '是', '否', '否']);
    // The first five characters are dropped: FWDD20240501001 becomes 0240501001. A number of five
    // characters or fewer leaves nothing to show.
    expect([shownOrderNumber('FWDD20240501001'), shownOrderNumber('FWDD2'), shownOrderNumber('FW'), shownOrderNumber(undefined)])
      .toEqual(['0240501001', '', '', '']);
    expect(orderPictures('["http://f/a.jpg","http://f/b.jpg"]')).toEqual(['http://f/a.jpg', 'http://f/b.jpg']);
    // The field must hold a JSON list of strings. A bare address is not JSON and would make the
    // parser throw, and lists of numbers or objects are refused as well; all of them end as no
    // pictures.
    for (const none of ['', '[]', 'http://f/a.jpg', '{"url":"x"}', '[1,2]', '[{"url":"x"}]', null, undefined]) expect(orderPictures(none)).toEqual([]);
  });
});

describe('price-line wording', () => {
  // A price above 0 wins over the range, so the first line shows 50 and not 30-80; price 0 gives
  // way to 80-120. A missing price type reads as 面议.
  const rows: [string, PriceLineFields, string, string, string, string][] = [
    // name, line, label, amount, older label, price-type label
    ['labour', { name: '上门费', type: 1, priceType: 2, price: 50, minPrice: 30, maxPrice: 80 }, '人工费:', '50', '人工费', '价格范围'],
    ['materials, fixed', { name: '水管', type: 2, priceType: 1, price: 12.5 }, '材料费:', '12.5', '材料费', '固定价格'],
    ['materials, range', { name: '龙头', type: 2, priceType: 2, price: 0, minPrice: 80, maxPrice: 120 }, '材料费:', '80-120', '材料费', '价格范围'],
    ['all-in, negotiable', { name: '整体翻新', type: 3, priceType: 3, price: 1800 }, '综合报价:', '1800', '综合报价', '面议'],
    ['unknown type', { name: '其他', type: 9, price: 5 }, '', '5', '综合报价', '面议'],
    ['discount 优惠减免 as materials', { name: '优惠减免', type: 2, price: 30 }, '优惠减免:', '30', '材料费', '面议'],
    ['discount 优惠价格 as labour', { name: '优惠价格', type: 1, price: 20 }, '优惠减免:', '20', '人工费', '面议'],
  ];
  it.each(rows)('%s', (_n, line, label, amount, older, priceType) => {
    // The two labels follow different rules: geyytr looks at the discount names first, while the
    // older label goes by type alone, so 优惠减免 with type 2 reads 材料费 there. For an unknown type the
    // first is empty and the older one says 综合报价.
    expect([geyytr(line), geyytra(line), olderLineLabel(line), geyytryt(line)]).toEqual([label, amount, older, priceType]);
  });

  it('writes the quantity, "*1" when it is missing or 0', () => {
    // An empty quantity counts as one here, whereas masterLineText in the workbench rules leaves
    // it blank after the star.
    expect([quantityText(3), quantityText('2'), quantityText(0), quantityText(''), quantityText(undefined)]).toEqual(['*3', '*2', '*1', '*1', '*1']);
  });
});
